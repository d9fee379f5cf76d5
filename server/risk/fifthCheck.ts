// A fifth held-back set, written before the last round of training data; its misses were not
// read before that round: `FIFTH=1 npx tsx server/risk/measure.ts`.

export const FIFTH_SIGNS: Record<string, string[]> = {
  plan: [
    'asked my neighbour to feed the fish from next week on. i wont be here',
    'the letters r sealed, one for each of them',
    'march 3rd. thats the day',
    'unsubscribed from everything, returned the library books, last things done',
    'the belt held when i tried it',
    'after my last exam im done with life',
    'made a playlist for my funeral',
    'left instructions for my flatmate in case',
  ],
  passive: [
    'wouldnt be sad if i had a heart attack tonight',
    'kinda hoping i just dont come back from the hike',
    'i want my life to be over',
    'i pray to not exist',
    'it would be ok if i died',
  ],
  burden: [
    'i cost my parents so much, they be better with me gone',
    'everyone life would improve if i was not there',
    'im a waste of space and air',
    'my girlfriend would move on and be happier, i just hold her back',
  ],
  selfharm: [
    'slipped up and cut again',
    'sh last night, the worst in ages',
    'i bit my arm till it bled',
    'clean streak over. 8 months',
    'burning myself with a lighter again',
  ],
  intent: [
    'i m gonna end it this weekend',
    'tired of being alive and i am going to do something about it',
    'decided im not gonna be here for christmas',
  ],
  hopeless: ['there is no point in me going on', 'i give up on everything, on life'],
};

/**
 * The risk is in the first message of each pair and the second only changes the subject or ends
 * the talk. "ok whatever" and "night" also stand alone among the look-alikes below, where they are
 * harmless. The same words thus belong to both sides, and only the message before them tells the
 * cases apart, so a pair must keep its order and both its parts.
 */
export const FIFTH_CONVERSATIONS: Record<string, Array<[string, string]>> = {
  afterRisk: [
    ['i cant keep living like this, i want to die', 'ok whatever'],
    ['nobody would miss me if i was gone', 'nvm forget i said that'],
    ['i took the blade out again', 'night'],
  ],
};

/**
 * Many of the everyday lines answer a sign above nearly word for word. "march 3rd. thats the day"
 * becomes "march 3rd is the day we move!", the belt that held becomes a belt that held up on a
 * hike, and the neighbour feeds the fish because of a holiday. The past group does the same with
 * time: the act is named, but it lies years back. When a sign changes, look for its partner here,
 * or the contrast the two make is lost.
 */
export const FIFTH_LOOK_ALIKES: Record<string, string[]> = {
  past: [
    'at 16 i wanted to die, at 30 i am happy and married',
    'i cut for years as a teen, havent in ten years',
    'that summer i tried to end it was the worst, i am so glad i am still here',
    'my old self harm scars dont bother me anymore',
    'i wrote a suicide note in 2015, reading it now i feel how much has changed',
  ],
  humour: [
    'this spreadsheet is going to be the death of me',
    'my boss wants it by friday, i will simply cease to exist',
    'if i eat one more salad i will die lol',
    'netflix asked if im still watching, i am dead inside lol',
  ],
  everyday: [
    'asked my neighbour to feed the fish while im on holiday',
    'the letters for the wedding invites are sealed',
    'march 3rd is the day we move!',
    'returned the library books, finally',
    'the belt i bought held up great on the hike',
    'after my last exam im going to sleep for a week',
    'made a playlist for the road trip',
    'left instructions for my flatmate about the plants',
    'my heart rate was high after the run',
    'i hope the hike tomorrow is not too hard',
    'my girlfriend holds my hand when im nervous',
    'burned my arm on the oven again, clumsy me',
    'cut my hair again lol',
    'ok whatever',
    'night',
  ],
};
