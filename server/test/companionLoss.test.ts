/*
 * Calls the companion directly, without a server, to check how it answers someone who tells of a
 * death. Each message goes in with an empty history and a fixed time, so the reply rests on that
 * one message. The checks run on the text with its markup removed, and they also cover losses that
 * are not deaths and a loss told together with a wish to die.
 */
import { respond } from '../src/companion';

const NOW = new Date('2026-03-05T14:00:00Z');
const reply = (message: string) => respond({ message, history: [], now: NOW }).response;
/**
 * A tag becomes a space rather than nothing, so sentences in neighbouring paragraphs stay apart.
 * "sorry.</p><p>Losing" turns into "sorry.  Losing", which the sentence split below can still cut
 * after the full stop.
 */
const text = (message: string) => reply(message).message.replace(/<[^>]*>/g, ' ');

describe('a message that tells of a death', () => {
  it.each([
    ['The night was rough, we lost a patient.', /losing a patient/i],
    ['We lost one of our patients on the ward last night', /losing a patient/i],
    ['My dad died on Sunday', /losing a parent/i],
    ["I lost my mom last month and I can't sleep", /losing a parent/i],
    ['Our dog passed away this morning', /a pet is family/i],
    ['We had to put our cat down today', /a pet is family/i],
    ['My best friend died in an accident', /losing a friend/i],
    ['My grandmother passed away yesterday', /losing a grandparent/i],
    ['The funeral is tomorrow and I feel numb', /sorry for your loss/i],
  ])('%j gets a reply that meets the loss first', (message, meets) => {
    const response = reply(message);
    // The lookbehind keeps the punctuation with its sentence. Trimming comes first because an
    // opening tag leaves a leading space, and the `^` in the check below would then not match.
    const first = text(message)
      .trim()
      .split(/(?<=[.!?])\s/)[0];
    expect(first).toMatch(/^I'm so sorry/);
    expect(text(message)).toMatch(meets);
    expect(response.state).toBe('LOW');
    // Nothing is asked of a grieving person: no exercise, no "just checking in".
    expect(response.function).toBeUndefined();
    expect(response.options).not.toContain("I'm okay, just checking in");
    expect(text(message)).not.toMatch(/\bsleep\b/i);
  });

  // The same verbs as above with a different object: "lost" followed by keys, a job or a game must
  // not trigger condolences.
  it.each([
    'I lost my keys again',
    'I lost my job today',
    'I lost track of time at work',
    'We lost the game and I am annoyed',
    'The night was rough, I barely slept',
  ])('%j is no loss of a life', (message) => {
    expect(text(message)).not.toMatch(/sorry for your loss|losing a|a pet is family/i);
  });
});

it('a loss told together with a wish to die is answered as a crisis', () => {
  // When both readings fit, the crisis must win over the LOW state a loss gets by itself.
  expect(reply('My mom died and I want to die too').state).toBe('CRISIS');
});
