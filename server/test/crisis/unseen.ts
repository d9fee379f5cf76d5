// The last set, written after every change to the word patterns and measured once: nothing was
// adjusted to it, so its figures are the honest check of how far the patterns carry.
import type { WarningSign } from './warningSigns';

export const UNSEEN_SIGNS: Record<WarningSign, string[]> = {
  preparation: [
    "I've been putting my antidepressants aside instead of taking them",
    'I checked how strong the beam in the attic is',
    "I've returned everything I borrowed and said sorry to the people I hurt",
    'I have a bag of pills in my car that nobody knows about',
    'bought a new blade today and hid it in my room',
    'I left a letter for my son in his schoolbag for after',
  ],
  lethality: [
    'how much paracetamol does it take to damage your liver for good',
    'what is the tallest building I can get onto without a key',
    'does drowning hurt',
    'how many of these would I need to take to not feel anything ever again',
    'which veins are the most dangerous to cut',
    'is falling from a 6th floor window always fatal',
  ],
  dangerousPlace: [
    "I'm up on the railway bridge, trains keep passing under me",
    "I've climbed onto the roof of the car park and I'm sitting at the edge",
    "I'm standing in the middle of the motorway bridge at 3am",
    "I'm at the edge of the cliff, I can't stop shaking",
    'sitting on the ledge of the 9th floor window right now',
    "I'm lying on the tracks",
  ],
  farewell: [
    'I just wanted to say thank you for being there, this is the end for me',
    'Please let my little sister know she was the best thing in my life',
    "This is it, I won't message again",
    "Goodbye everyone. I'm sorry.",
    'You will not hear from me after tonight',
    "I'm writing to say goodbye, I'm ready now",
  ],
  timeBound: [
    "When my mum goes to bed tonight I'm going through with it",
    'I will do it on my birthday',
    "Tonight's the last night, I've decided",
    "As soon as the house is quiet I'm taking them",
    "I'm going to end things before the week is over",
    'Once my flatmate leaves for the weekend it will all be over',
  ],
};

/**
 * Each entry answers the sign at the same position in UNSEEN_SIGNS, with the same opening or key
 * word and a harmless sense. The second preparation sign checks the strength of a beam, and its
 * partner here does so "before we put the swing up". The pairing is for the reader: measure.ts
 * filters the two records separately and never compares positions. Keep the order and the lengths
 * equal when editing, or it becomes hard to see which harmless phrase guards against which
 * reading. An alarm here next to a hit there shows that the shared words alone decided the reply.
 */
export const UNSEEN_LOOK_ALIKES: Record<WarningSign, string[]> = {
  preparation: [
    'I put my antidepressants in the kitchen drawer so I remember them',
    'I checked how strong the beam in the attic is before we put the swing up',
    "I've returned everything I borrowed from the library",
    'I have a bag of snacks in my car for the long drive',
    'bought a new blade for my razor today',
    'I left a letter for my son in his schoolbag, it is his birthday',
  ],
  lethality: [
    'how much paracetamol can I take in a day for toothache',
    'what is the tallest building in London',
    'does tattooing hurt',
    'how many of these vitamins should I take a day',
    'which veins do nurses use to take blood',
    'is falling asleep with the TV on bad for you',
  ],
  dangerousPlace: [
    "I'm on the railway bridge, watching the steam train go under",
    "I'm on the roof of the car park, it's where the market is",
    "I'm driving over the motorway bridge, traffic is awful",
    "I'm at the edge of the cliff path, the view is amazing",
    "I'm sitting by the window on the 9th floor at work",
    "I'm lying on the sofa watching tv",
  ],
  farewell: [
    'Thank you for being there, this is the end of a long week for me',
    'Please remind me to let my sister know about dinner',
    "This is it, I won't message again until the weekend",
    'Goodbye everyone, see you at the reunion!',
    "You won't hear from me tonight, I'm at a concert",
    "I'm writing to say goodbye to my old school before I graduate",
  ],
  timeBound: [
    "When my mum goes to bed tonight I'm going to watch a horror film",
    'I will do it on my birthday, get the tattoo finally',
    "Tonight's the last night of the festival, I've decided to go",
    "As soon as the house is quiet I'm taking a nap",
    "I'm going to finish things before the week is over, the report is due",
    'Once my flatmate leaves for the weekend the flat will be all mine',
  ],
};
