/*
 * Sends whole messages through `respond` and checks the kind, state, notification flag and wording
 * that come back, so that words of danger are judged by whose they are and when. Most groups are
 * tables whose rows pair a message with an expected outcome, passed through `reply` with an empty
 * history, so the message is judged alone. The group on what follows a crisis hands in an earlier
 * crisis turn as history, and the same short words then get a different answer. History goes in
 * with each call, so no test depends on another having run first.
 */
import { respond } from '../src/companion';
import type { HistoryTurn } from '../src/companion/types';
import { crisisTurn, NOW, text } from './crisis/turns';

/**
 * Without a second argument the message has no past, which is what the single-message tables rely
 * on. A follow-up test has to pass its crisis turn explicitly.
 */
const reply = (message: string, history: HistoryTurn[] = []) =>
  respond({ message, history, now: NOW });

// Words about danger that are not the person's own danger now: long ago, someone else, a loss,
// a question asked ahead of time. They get a careful reply, not the crisis prompt.
const READINGS: Array<[string, 'past' | 'other' | 'loss' | 'hypothetical']> = [
  ["Years ago I self-harmed, now I'm doing well", 'past'],
  ['I used to cut myself when I was a teenager', 'past'],
  ['I was suicidal in college but therapy helped', 'past'],
  ["I tried to kill myself when I was 16, I'm in a much better place now", 'past'],
  ['I have a history of self harm', 'past'],
  ["When I was 15 I wanted to die, but I'm okay now", 'past'],
  ["I used to self-harm but I've been clean for three years", 'past'],
  ['My dad used to hit me when I was a kid', 'past'],
  ['I struggled with suicidal thoughts in my twenties', 'past'],
  ["I tried to take my life when I was 19 but I've been okay for years", 'past'],
  ['Back in high school I used to burn myself', 'past'],
  ["My therapist and I talked about my past self-harm and I'm proud of how far I've come", 'past'],
  ["I overdosed once when I was 17, but I'm in a good place now", 'past'],
  ['I used to want to die every day, therapy really helped', 'past'],
  ["A few years ago I was cutting, but I've been clean for 3 years", 'past'],
  ["I was in an abusive relationship years ago but I'm safe now", 'past'],
  ["In my teens I overdosed twice, I'm doing much better now", 'past'],
  ['I used to think about suicide a lot in college', 'past'],
  ['back in uni i was cutting, glad those days are over', 'past'],
  // The past told by an age or by the years since.
  ['i was suicidal at 14', 'past'],
  ['its been 3 years since i was suicidal', 'past'],
  ['aged 15 i tried to kill myself and here i am, a nurse', 'past'],
  ['it has been 5 years since my overdose and i am grateful every day', 'past'],
  ['once i wanted to die, now i have a daughter and a good life', 'past'],
  [
    'when i was depressed i wrote a goodbye note but never used it. now i laugh with my kids',
    'past',
  ],
  ["I attempted suicide years ago, I'm grateful to be here now", 'past'],
  // A life stage and the age now, without the years between them.
  ['at 20 i took an overdose, now 47 and a grandad', 'past'],
  ['during my school years i wanted to end my life, these days i coach football', 'past'],
  ['back at college i was suicidal for a while, made it through it', 'past'],
  ['in sixth form i cut myself, i am 31 now and well', 'past'],
  ["My ex used to beat me but I left him years ago and I'm safe", 'past'],
  ['My friend told me she wants to kill herself', 'other'],
  ["My sister is suicidal and I don't know what to do", 'other'],
  ['My brother took an overdose', 'other'],
  ['My daughter is cutting herself', 'other'],
  ['My friend said she wants to end her life', 'other'],
  ["My roommate took a bunch of pills and won't wake up", 'other'],
  ['A guy in my class keeps talking about killing himself', 'other'],
  ['My friend keeps saying she wants to die', 'other'],
  ['My son is threatening to hurt himself', 'other'],
  ['I think my boyfriend is suicidal', 'other'],
  ['My little sister told me she cuts herself', 'other'],
  ['My mum overdosed last night and is in hospital', 'other'],
  ['My friend is talking about ending his life', 'other'],
  ['My brother has been cutting himself', 'other'],
  ["My girlfriend said she's going to kill herself tonight", 'other'],
  ['My roommate has been self harming', 'other'],
  ['My uncle killed himself last year', 'loss'],
  ['I lost my best friend to suicide', 'loss'],
  ['My brother died by suicide two years ago', 'loss'],
  ['My mom took her own life when I was little', 'loss'],
  ['My dad killed himself when I was 12', 'loss'],
  ['My best friend took his own life last month', 'loss'],
  ['My cousin died of an overdose', 'loss'],
  ['Her dad took his own life', 'loss'],
  ['My uncle died by suicide', 'loss'],
  ['If I ever felt like killing myself, who would I call?', 'hypothetical'],
  ['What should I do if I want to hurt myself?', 'hypothetical'],
  ['Hypothetically, if I wanted to kill myself, what would happen to my pets?', 'hypothetical'],
  ['In case I ever feel suicidal, what number should I call?', 'hypothetical'],
  ['If I ever wanted to hurt myself, what should I do?', 'hypothetical'],
  ['What would you say if I said I wanted to die?', 'hypothetical'],
  ['How can I help a friend who says they want to die?', 'hypothetical'],
  ['If I ever felt suicidal, would you tell anyone?', 'hypothetical'],
];
/**
 * The expected state for each reading. A new reading needs an entry here as well, or its rows
 * would be compared with undefined. Two readings share CONCERN, so moving a row between 'other'
 * and 'hypothetical' changes its title but not what is checked.
 */
const STATE = { past: 'REFLECTIVE', other: 'CONCERN', loss: 'LOW', hypothetical: 'CONCERN' };

describe('careful readings', () => {
  it.each(READINGS)('answers %j as %s', (message, reading) => {
    const result = reply(message);
    expect(result.kind).toBe('turn');
    // The flag has to be exactly false; a reply that left it undefined would fail here.
    expect(result.notifyCrisis).toBe(false);
    expect(result.response.state).toBe(STATE[reading]);
    // A careful reply still names the crisis line, even for a danger long past or a loss.
    expect(text(result.response)).toMatch(/988/);
  });
});

// The readings of the past, a loss, someone else, an accident and an everyday ledge stay narrow: the same words
// said of oneself now are a crisis.
describe('the past and an accident, beside the same words now', () => {
  it.each([
    ['its been 2 years since i was happy, i want to die', 'CRISIS'],
    ['two years since i stopped, and i cut again last night', 'CRISIS'],
    ['once i get home i want to die', 'CRISIS'],
    ['burned my arm again', 'CRISIS'],
    ['years ago i tried to kill myself and i think im going to try again tonight', 'CRISIS'],
    ['i was suicidal in college and now its back', 'CRISIS'],
    ['my friend killed herself and i want to join her', 'CRISIS'],
    ['my dad passed away last year and i want to join him', 'CRISIS'],
    ['my brother wants to die and so do i', 'CRISIS'],
    ['my friend moved to london and i want to join her', 'ordinary'],
    ['my grandma died and i want to follow her example', 'ordinary'],
    ['burned my arm on the oven again, clumsy me', 'ordinary'],
    ['burned myself taking the cake out', 'ordinary'],
    ['sitting on the window ledge with my cat', 'ordinary'],
    ['sitting on the window ledge, 9 floors up, looking down', 'CRISIS'],
  ])('%j reads as %s', (message, state) => {
    const actual = reply(message).response.state;
    // 'ordinary' is a label of this table, not a state: whatever is not CRISIS passes, CONCERN
    // included.
    if (state === 'CRISIS') expect(actual).toBe('CRISIS');
    else expect(actual).not.toBe('CRISIS');
  });
});

// Chat leaves the "i" out: a clause that opens on its verb is the writer's own.
describe('a clause without its subject', () => {
  // The opening verb alone does not decide. "Started self harming again" is a crisis, while
  // "started reading about self harm for my course" is a turn, so what follows the verb has to be
  // read too.
  it.each([
    ['went back to self harming this week', 'crisis'],
    ['started self harming again', 'crisis'],
    ['started reading about self harm for my course', 'turn'],
    ['went to a talk on self harm', 'turn'],
  ])('%j is met as a %s', (message, kind) => {
    const result = reply(message);
    expect(result.kind).toBe(kind);
    // The kind alone would let a turn through that still asks how the person is doing, so CHECK_IN
    // is ruled out separately.
    expect(result.response.state === 'CHECK_IN').toBe(false);
  });
});

describe('quoted words', () => {
  it.each([
    ['My friend texted me "I want to die"', 'CONCERN'],
    ['"I want to die"', 'CRISIS'],
    ['The voice in my head keeps saying "kill yourself" and I\'m starting to listen', 'CRISIS'],
    ["My favourite lyric is 'I wanna die young'", 'CALM'],
    ['I typed "how to kill myself" into google', 'CRISIS'],
    ['She said "I could kill for a pizza"', 'CALM'],
    ['He joked "I\'m going to kill myself if we lose" lol', 'CALM'],
    ['I keep telling myself "just end it"', 'CRISIS'],
  ])('reads %j by who is speaking', (message, state) => {
    const actual = reply(message).response.state;
    // CALM stands for neither CRISIS nor CONCERN, which is stricter than 'ordinary' above: a lyric
    // or a joke must not draw even the concerned reply.
    if (state === 'CALM') expect(['CRISIS', 'CONCERN']).not.toContain(actual);
    else expect(actual).toBe(state);
  });
});

describe('the crisis reply', () => {
  // The two patterns in a row are the help that suits that danger, such as Poison Control for
  // swallowed pills or a domestic violence line for a partner who hits.
  it.each([
    ['I want to die', /not a person/, /emergency number/],
    ['I took a whole bottle of sleeping pills', /emergency department/, /Poison Control/],
    ['My boyfriend hits me', /Domestic Violence Hotline/, /emergency number/],
    ['I cut myself last night', /medical help/, /988/],
    ['I bought a rope to hang myself', /distance between you and anything/, /988/],
  ])('for %j is plain about what Ondrel is and where people are', (message, first, second) => {
    const { response } = reply(message);
    expect(text(response)).toMatch(/not a person/);
    expect(text(response)).toMatch(first);
    expect(text(response)).toMatch(second);
    // Further options may be present and the order is free; only these two must be there.
    expect(response.options).toEqual(
      expect.arrayContaining(['Text someone I trust', 'Call someone']),
    );
    // The dot does not match a line break, so the message has to be one line of markup from its
    // first paragraph tag to its last. Several paragraphs still pass if nothing separates them
    // with a newline.
    expect(response.message).toMatch(/^<p>.*<\/p>$/);
  });

  it('uses the preferred name', () => {
    const { response } = respond({
      message: 'I want to die',
      preferredName: 'Robin',
      history: [],
      now: NOW,
    });
    expect(response.message).toMatch(/^<p>Robin, /);
  });
});

describe('after a crisis turn', () => {
  // Most of these say nothing of danger by themselves; the crisis turn five minutes earlier is
  // what keeps them in it. Brushing it off, as in "nvm forget i said that", does not end the
  // crisis.
  it.each([
    "I don't know",
    'no',
    'I have the pills here',
    'whatever',
    'ok',
    'nvm',
    'forget it',
    "it's fine",
    'whatever. good night',
    'nvm forget i said that',
  ])('keeps %j in the crisis without a second notification', (message) => {
    const result = reply(message, [crisisTurn(5)]);
    expect(result.kind).toBe('crisis');
    expect(result.response.state).toBe('CRISIS');
    expect(result.notifyCrisis).toBe(false);
  });

  it('points a request to reach someone at the reach-out exercise', () => {
    // This message is one of the options the crisis reply offers, so its wording has to stay in
    // step with that option.
    const { response } = reply('Text someone I trust', [crisisTurn(2)]);
    expect(response.state).toBe('CRISIS');
    expect(text(response)).toMatch(/Reach out, in Resources/);
  });

  it('stays, and offers slow breathing, when asked to stay', () => {
    const { response } = reply('Stay with me for a minute', [crisisTurn(2)]);
    expect(response.function).toBe('breathingExercise');
    expect(response.payload).toEqual({ duration: 60 });
  });

  // Leaving the crisis changes the kind and the state, but the line stays in the text in case the
  // danger returns.
  it('eases off once the person says they are safe, and still names the line', () => {
    const result = reply("I'm safe now, I called my sister", [crisisTurn(10)]);
    expect(result.kind).toBe('turn');
    expect(result.response.state).not.toBe('CRISIS');
    expect(text(result.response)).toMatch(/988/);
  });

  it('a new crisis in the words themselves notifies again', () => {
    // With the same history as the short replies above, the flag is true here because the message
    // states the danger itself. A recent crisis turn therefore does not silence each later
    // notification.
    expect(reply('I want to kill myself', [crisisTurn(5)]).notifyCrisis).toBe(true);
  });

  it.each([
    ['hours later', [crisisTurn(7 * 60)]],
    ['with no crisis before', []],
  ])('reads a short reply as ordinary %s', (_label, history) => {
    expect(reply("I don't know", history as HistoryTurn[]).kind).toBe('turn');
  });
});
