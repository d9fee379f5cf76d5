/*
 * Turns the signals read from one message into at most one exercise offer, and merges that offer
 * into a reply. `chooseExercise` takes the first usable feeling, walks its ordered list past
 * whatever was offered recently, and hands the result to `offer`, which adds the sentence that
 * presents it. Breathing takes a side path through `breathing`, because it also needs a length for
 * the app. `withExercise` then copies the function, payload and options onto a reply, but not the
 * sentence, so the caller has to place `line` in the message itself. Variation comes from the seed
 * passed in, and nothing here keeps state between calls.
 */
import { EXERCISE_OPTIONS } from './phrases';
import { chance, pick, type Seed } from './seed';
import type { Feeling, Signals } from './signals';
import type { CompanionResponse } from './types';

import { COPING_FUNCTIONS, type ExerciseFunction } from '../../../contract/exercises';

/**
 * Passed through from the contract, so `index.ts` can export `COPING_FUNCTIONS` from this module.
 */
export { COPING_FUNCTIONS, type ExerciseFunction };

/** What the person would call each exercise, for thanking them afterwards. */
export const EXERCISE_NAMES: Record<ExerciseFunction, string> = {
  breathingExercise: 'breathing exercise',
  groundingExercise: 'grounding exercise',
  cognitiveUnload: 'mind unload',
  worryTimeBoxing: 'worry time box',
  stopTechnique: 'pause technique',
  mentalSnap: 'mental snap',
  oneThingOnly: 'one-thing-only exercise',
  catastropheScale: 'catastrophe scale',
  tenTenTenRule: '10-10-10 question',
  radicalAcceptanceStatement: 'acceptance statement',
  cryingPermission: 'permission to cry',
  scribbleRelease: 'scribble release',
  unsendableLetterWriting: 'unsendable letter',
  eftTapping: 'tapping exercise',
  shakeOutTension: 'shake-out',
  movementReset: 'movement reset',
  bilateralWalk: 'left-right walk',
  progressiveMuscleRelaxation: 'muscle relaxation',
  sensoryReset: 'sensory reset',
  iceGrounding: 'ice grounding',
  soundGrounding: 'sound grounding',
  aromatherapyAnchor: 'scent anchor',
  tasteAnchor: 'taste anchor',
  coldFaceImmersion: 'cold water reset',
};

/** How each exercise is offered in a reply; {N} is the breathing length in seconds. */
const PITCH: Record<ExerciseFunction, string> = {
  breathingExercise:
    "If you like, we could slow your breathing down together for about {N} seconds. It's right below whenever you're ready.",
  groundingExercise:
    "A short grounding exercise can help bring you back into the room, noticing what you can see, hear and feel around you. It's below if you want it.",
  cognitiveUnload:
    'It might help to move the thoughts out of your head and onto a page: a quick unload, in no particular order.',
  worryTimeBoxing:
    'One thing that can help is giving the worry a set time: a few minutes to let it all out, then putting it down until then.',
  stopTechnique:
    "There's a small pause you can try (stop, take a breath, notice, then choose) that puts a little space between the urge and what you do next.",
  mentalSnap:
    'A quick mental snap, a small reset for the mind, might help you step out of the loop for a moment.',
  oneThingOnly:
    'When everything asks for you at once, it can help to pick just one thing and let the rest wait for a while.',
  catastropheScale:
    'It might help to put this on a scale, how bad it is from one to ten, so your mind gets a little perspective back.',
  tenTenTenRule:
    'A question that sometimes helps: how will this feel in ten minutes, in ten months, in ten years?',
  radicalAcceptanceStatement:
    "When something can't be changed, a few words of acceptance can take some of the fight out of it. Not approval, just letting it be what it is.",
  cryingPermission:
    "If tears are close, it's okay to let them come. There's a short exercise below that gives you room to let it out.",
  scribbleRelease:
    'Sometimes scribbling hard on a page, with no shape at all, lets some of the charge out.',
  unsendableLetterWriting:
    "You could write them a letter you'll never send, and say everything exactly as it is.",
  eftTapping:
    'Gentle tapping on a few points of your face and hands can help settle a restless body.',
  shakeOutTension:
    'It might help to shake it out for a minute, hands, arms and shoulders, and let some of that energy move through you.',
  movementReset:
    'A short movement reset, standing up and stretching a little, can shift how stuck things feel.',
  bilateralWalk:
    'A slow walk, noticing each left and right step, can help your mind sort things out while your body moves.',
  progressiveMuscleRelaxation:
    "Tensing and then releasing each group of muscles, one at a time, can help your body let go of what it's holding.",
  sensoryReset:
    'A quick sensory reset, softer light, less noise, one calm thing to rest your eyes on, might help.',
  iceGrounding:
    'Holding something cold, like an ice cube, can bring you back to the present quickly when feelings run high.',
  soundGrounding:
    'Listening closely for a few sounds around you, near and far, can anchor you in the here and now.',
  aromatherapyAnchor:
    'A familiar calming scent can become an anchor, something to breathe in slowly when you need to settle.',
  tasteAnchor:
    'Focusing on one strong taste, a mint or something sour, can interrupt an urge and bring you back to the moment.',
  coldFaceImmersion:
    'Cool water on your face for a few seconds can calm your body quickly when emotions feel too big.',
};

// First choice, then alternatives when the first was offered a moment ago.
const BY_FEELING: Partial<Record<Feeling, ExerciseFunction[]>> = {
  panic: ['breathingExercise', 'coldFaceImmersion', 'groundingExercise'],
  dissociated: ['groundingExercise', 'soundGrounding', 'iceGrounding'],
  spiralling: ['groundingExercise', 'mentalSnap', 'cognitiveUnload'],
  intense: ['coldFaceImmersion', 'iceGrounding', 'breathingExercise'],
  crying: ['cryingPermission', 'breathingExercise'],
  overwhelmed: ['breathingExercise', 'oneThingOnly', 'groundingExercise'],
  anxious: ['breathingExercise', 'eftTapping', 'groundingExercise'],
  racing: ['cognitiveUnload', 'worryTimeBoxing', 'mentalSnap'],
  catastrophizing: ['catastropheScale', 'tenTenTenRule'],
  worried: ['worryTimeBoxing', 'cognitiveUnload'],
  angry: ['shakeOutTension', 'scribbleRelease', 'unsendableLetterWriting'],
  ashamed: ['tenTenTenRule', 'radicalAcceptanceStatement'],
  helpless: ['radicalAcceptanceStatement', 'tenTenTenRule'],
  urge: ['stopTechnique', 'tasteAnchor'],
  sensory: ['sensoryReset', 'soundGrounding'],
  tense: ['progressiveMuscleRelaxation', 'shakeOutTension'],
  stuck: ['movementReset', 'bilateralWalk'],
  unfocused: ['mentalSnap', 'movementReset'],
  stressed: ['breathingExercise', 'progressiveMuscleRelaxation', 'oneThingOnly'],
  tired: ['aromatherapyAnchor', 'progressiveMuscleRelaxation'],
};

// Feelings that always get an offer; the milder ones only sometimes, or when help is asked for.
const STRONG = new Set<Feeling>([
  'panic',
  'dissociated',
  'spiralling',
  'intense',
  'crying',
  'overwhelmed',
  'anxious',
  'racing',
  'catastrophizing',
]);

/**
 * Lengths to choose between for each feeling; a feeling without an entry gets 60 or 90 in
 * `breathing`. Panic has a single value, so its length does not vary.
 */
const BREATH_SECONDS: Partial<Record<Feeling, number[]>> = {
  panic: [60],
  overwhelmed: [90, 120],
  stressed: [90],
};

/**
 * One exercise ready to be offered. `payload` is set only for breathing, and `line` is the
 * finished sentence with no placeholder left in it.
 */
export interface ExerciseChoice {
  fn: ExerciseFunction;
  payload?: { duration: number | string };
  line: string;
}

/**
 * The sentence and the payload are built from the same `seconds`, so the text cannot promise a
 * different length from the one the app receives. For an overwhelmed person the pick is 90 or 120;
 * with 120 the payload is 120, "120 seconds" or "120s", and the line says "about 120 seconds".
 */
function breathing(feeling: Feeling, seed: Seed): ExerciseChoice {
  const seconds = pick(BREATH_SECONDS[feeling] ?? [60, 90], seed, 'seconds');
  // The app reads either a number or the first run of digits in a text.
  const duration = pick<number | string>(
    [seconds, `${seconds} seconds`, `${seconds}s`],
    seed,
    'duration-form',
  );
  return {
    fn: 'breathingExercise',
    payload: { duration },
    line: PITCH.breathingExercise.replace('{N}', String(seconds)),
  };
}

/**
 * Every choice goes through here, because the breathing pitch still holds `{N}` and would show it
 * literally if it were read straight from `PITCH`.
 */
function offer(fn: ExerciseFunction, feeling: Feeling, seed: Seed): ExerciseChoice {
  return fn === 'breathingExercise' ? breathing(feeling, seed) : { fn, line: PITCH[fn] };
}

/** An exercise that fits the message, or none; `recent` are the functions offered in the last turns. */
export function chooseExercise(
  signals: Signals,
  recent: string[],
  seed: Seed,
): ExerciseChoice | undefined {
  // The first feeling, in the order of `signals.feelings`, that has a list. The fallback matters
  // only for a direct request, which must be answered even when no feeling was found: it then uses
  // the anxious list.
  const lead = signals.feelings.find((f) => BY_FEELING[f]) ?? 'anxious';
  // A direct request is settled before the vent and deny check and without looking at `recent`, so
  // it is answered even if the same exercise was just offered. A request for neither breathing nor
  // grounding skips both: panic gives `coldFaceImmersion`, and no feeling at all gives
  // `eftTapping` from the anxious list. `sensoryReset` covers a list that has nothing besides
  // those two.
  if (signals.askExercise) {
    const fn: ExerciseFunction =
      signals.askExercise === 'breathing'
        ? 'breathingExercise'
        : signals.askExercise === 'grounding'
          ? 'groundingExercise'
          : ((BY_FEELING[lead] ?? []).find(
              (f) => f !== 'breathingExercise' && f !== 'groundingExercise',
            ) ?? 'sensoryReset');
    return offer(fn, lead, seed);
  }
  // From here on the offer is unasked for, so someone who is venting or declining gets none.
  if (signals.vent || signals.deny) return undefined;
  // Tiredness on its own asks for rest, not an exercise; with sleep trouble a wind-down fits.
  const feeling = signals.feelings.find(
    (f) => BY_FEELING[f] && (f !== 'tired' || signals.topics.includes('sleep')),
  );
  // There is no anxious fallback on this path, unlike `lead`. Tired without the sleep topic is
  // passed over rather than ending the search, so tired followed by stressed still continues with
  // stressed.
  if (!feeling) return undefined;
  // The checks short-circuit: the seeded chance is consulted only for a milder feeling when help
  // was not asked for. Worried, for example, may end here, while panic never does.
  if (!STRONG.has(feeling) && !signals.askHelp && !chance(55, seed, 'mild-offer')) return undefined;

  // The additions below build new arrays with a spread, so the shared lists in `BY_FEELING` stay
  // unchanged between calls. An addition may repeat an entry already in the list; that has no
  // effect, since the search stops at the first match and skips a recent exercise wherever it
  // appears.
  let options = BY_FEELING[feeling] ?? [];
  if (feeling === 'angry' && signals.angerAtPerson)
    options = ['unsendableLetterWriting', ...options];
  // Open tasks move `oneThingOnly` ahead of breathing, which otherwise comes first for both
  // feelings.
  if ((feeling === 'overwhelmed' || feeling === 'stressed') && signals.tasks)
    options = ['oneThingOnly', ...options];
  // This runs after the task rule, so it wins when both apply: stressed with tasks and sleep
  // trouble tries `progressiveMuscleRelaxation`, then `oneThingOnly`, then `breathingExercise`.
  if (feeling === 'stressed' && signals.topics.includes('sleep'))
    options = ['progressiveMuscleRelaxation', ...options];
  // When everything on the list was offered recently there is no offer at all, rather than a
  // repeat. Worried has two entries, so both being in `recent` gives `undefined`.
  const fresh = options.find((fn) => !recent.includes(fn));
  return fresh ? offer(fresh, feeling, seed) : undefined;
}

/** The reply with the chosen exercise offered in it; unchanged when there is none. */
export function withExercise(
  base: CompanionResponse,
  choice: ExerciseChoice | undefined,
): CompanionResponse {
  // Without a choice the same object comes back, not a copy.
  if (!choice) return base;
  // The spread comes first so that the function and options of the offer replace those of the base
  // reply. The message is left as it was.
  return {
    ...base,
    function: choice.fn,
    ...(choice.payload ? { payload: choice.payload } : {}),
    options: EXERCISE_OPTIONS,
  };
}
