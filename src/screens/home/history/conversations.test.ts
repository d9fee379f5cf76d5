/*
 * Checks how turns are grouped into conversations, how those fall under day labels and how a
 * turn's texts are read. Small helpers build turns from local times and reduce groups to lists of
 * ids, so an expected grouping can be written as nested arrays. Local times match the local day
 * bounds that the sections are worked out with.
 */
import type { ChatSession } from '../../../../contract';
import { daySections, getMetaPreview, groupConversations, queryText } from './conversations';

/** A local time on a day of March 2026. */
const at = (day: number, hour: number, minute: number, ms = 0) =>
  new Date(2026, 2, day, hour, minute, 0, ms).toISOString();

/**
 * The query defaults to the id because grouping looks at times alone; the texts only need to have
 * the right shape.
 */
const turn = (chat_id: string, created_at: string, query = chat_id): ChatSession => ({
  chat_id,
  created_at,
  meta_data: { query, response: { message: `<p>Reply to ${query}</p>` } },
});

/** The groups as lists of their turns' ids. */
const grouped = (sessions: ChatSession[]) =>
  groupConversations(sessions).map((group) => group.turns.map((t) => t.chat_id));

describe('groupConversations', () => {
  // The limit is inclusive: 10:00 to 10:10 is exactly 600,000 ms and joins, while one millisecond
  // more splits. In the last row 10:20 is eleven minutes after 10:09, so it stands alone, and
  // being newer it comes first.
  it.each([
    [
      'a chain of turns each under ten minutes apart',
      [at(5, 10, 0), at(5, 10, 9), at(5, 10, 18)],
      [['0', '1', '2']],
    ],
    ['turns exactly ten minutes apart', [at(5, 10, 0), at(5, 10, 10)], [['0', '1']]],
    ['turns ten minutes and a millisecond apart', [at(5, 10, 0), at(5, 10, 10, 1)], [['1'], ['0']]],
    [
      'a gap measured from the previous turn, not the first',
      [at(5, 10, 0), at(5, 10, 9), at(5, 10, 20)],
      [['2'], ['0', '1']],
    ],
  ])('%s', (_, times, expected) => {
    expect(grouped(times.map((time, i) => turn(String(i), time)))).toEqual(expected);
  });

  it('sorts turns oldest first inside a conversation and conversations newest first', () => {
    const sessions = [
      turn('late-b', at(5, 18, 5)),
      turn('early', at(5, 8, 0)),
      turn('late-a', at(5, 18, 0)),
    ];
    const groups = groupConversations(sessions);
    expect(groups.map((g) => g.turns.map((t) => t.chat_id))).toEqual([
      ['late-a', 'late-b'],
      ['early'],
    ]);
    // The group takes its id and time from the earliest turn, although late-b comes first in the
    // input.
    expect(groups[0]).toMatchObject({ sessionId: 'late-a', created_at: at(5, 18, 0) });
    // The slice's list is left as it was.
    expect(sessions.map((s) => s.chat_id)).toEqual(['late-b', 'early', 'late-a']);
  });

  // An unreadable time counts as negative infinity, so "bad" sorts first, and the endless gap
  // after it starts a new group. The final reversal puts it last.
  it('keeps a turn without a readable time apart from the others', () => {
    expect(
      grouped([turn('a', at(5, 9, 0)), turn('bad', 'not a time'), turn('b', at(5, 9, 1))]),
    ).toEqual([['a', 'b'], ['bad']]);
  });
});

describe('daySections', () => {
  // Passed in explicitly so that "Today" means March 5 on whatever day the tests run.
  const now = new Date(2026, 2, 5, 15, 0);

  // From 23:55 to 0:04 is nine minutes, so both turns form one group, which starts on March 4. The
  // turn at 9:00 opens the only group of March 5.
  it('lists a conversation that runs past midnight under the day of its first turn', () => {
    const groups = groupConversations([
      turn('before', at(4, 23, 55)),
      turn('after', at(5, 0, 4)),
      turn('today', at(5, 9, 0)),
      turn('older', at(3, 12, 0)),
    ]);
    expect(daySections(groups, now).map((s) => [s.title, s.data.map((g) => g.sessionId)])).toEqual([
      ['Today, March 5', ['today']],
      ['Yesterday, March 4', ['before']],
      ['Tuesday, March 3', ['older']],
    ]);
  });

  // Four hours apart, the turns form two groups, with "b" at index 0.
  it('puts several conversations of a day under one label, newest first', () => {
    const groups = groupConversations([turn('a', at(5, 8, 0)), turn('b', at(5, 12, 0))]);
    expect(daySections(groups, now)).toEqual([
      { title: 'Today, March 5', data: [groups[0], groups[1]] },
    ]);
  });
});

describe('texts of a turn', () => {
  it.each([
    ['absent meta_data', undefined, '', ''],
    ['null meta_data', null, '', ''],
    ['values that are not text', { query: 42, response: { message: ['x'] } }, '', ''],
    [
      'markup over several paragraphs',
      { query: 'hi', response: { message: '<p>First  line,</p>\n\n<p>second\nline.</p><br/>' } },
      'hi',
      'First line, second line.',
    ],
  ])('%s', (_, meta, query, preview) => {
    // The cast lets the malformed rows through the type check, so the helpers' own checks at run
    // time are what is tested.
    const data = meta as ChatSession['meta_data'];
    expect(queryText(data)).toBe(query);
    expect(getMetaPreview(data)).toBe(preview);
  });
});
