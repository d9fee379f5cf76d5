// Turns that get a reply of their own before the feelings are read: questions about the
// companion, answers to an offered exercise, how an exercise went, venting, greetings, thanks.
// The first rule whose `when` holds gives the reply, so the order of the table matters.
import { isCompletionReply } from './completion';
import { chooseExercise, withExercise } from './exercise';
import { lastResponse, recentFunctions } from './history';
import { paragraphs } from './html';
import { safeName } from './normalize';
import { OPTIONS } from './phrases';
import { pick } from './seed';
import type { CompanionResponse, TurnContext } from './types';

interface RuleContext extends TurnContext {
  /** The companion's reply to the turn before, if any. */
  previous?: CompanionResponse;
}

/**
 * `reply` runs after its own `when` has held for the same context. That is why the exercise
 * replies can use `previous!`: their `when` has already required a `function` on it.
 */
interface ReplyRule {
  name: string;
  when: (ctx: RuleContext) => boolean;
  reply: (ctx: RuleContext) => CompanionResponse;
}

const ABOUT_ONDREL =
  /\b(?:who|what) are you\b|\bare you (?:a |an )?(?:real|human|person|bot|robot|ai|therapist|machine|alive)\b|\bwhat can you do\b|\bhow (?:does|do) (?:this|you) work\b|\bwhat is ondrel\b/;
/**
 * Written for text that went through `normalize`: "Let's try it" arrives as "let us try it". Tied
 * to the start, so the phrase does not count in the middle of a longer message.
 */
const TRY_IT =
  /^(?:let us try it|let us do it|i will try it|ok(?:ay)? i will try|okay let us|yes let us|sure i will try|i want to try it|let us try)\b/;
/**
 * Overlaps with `HELPED` on purpose of meaning: "not much better" matches both lists. The rule for
 * a helpful exercise therefore has to rule this pattern out first.
 */
const NOT_HELPED =
  /\b(?:about the same|did not (?:really )?help|not really|still the same|no different|not much)\b/;
const HELPED = /\b(?:calmer|better|helped|present|lighter|relaxed|good)\b/;

export const SPECIAL_REPLIES: readonly ReplyRule[] = [
  {
    name: 'about the companion',
    when: ({ text }) => ABOUT_ONDREL.test(text),
    reply: () => ({
      message: paragraphs(
        "I'm Ondrel, a companion for the hard moments and the ordinary ones. I'm not a person or a therapist.",
        "I listen, help you notice patterns in your days, and offer short exercises for breathing, grounding and coping. When you need a real person, I'll help you reach one.",
      ),
      options: ["Let's just talk", 'Show me a breathing exercise', 'Something is on my mind'],
      state: 'CALM',
    }),
  },
  {
    name: 'starts the offered exercise',
    // A bare "yes" starts the exercise when the message is short and the last reply carried one.
    // Without a `function` on that reply, the same "yes" falls through to the later rules.
    when: ({ previous, text, signals }) =>
      Boolean(previous?.function) && (TRY_IT.test(text) || (signals.affirm && signals.short)),
    // Hands back the same exercise and payload, so what starts is what was offered. The payload
    // key is left out when there is none, rather than set to undefined.
    reply: ({ previous }) => ({
      message: paragraphs(
        "Whenever you're ready, start the exercise below. I'll be here when you come back.",
      ),
      options: ['Maybe later', 'Can we talk first?'],
      function: previous!.function,
      ...(previous!.payload ? { payload: previous!.payload } : {}),
      state: previous!.state ?? 'CALM',
    }),
  },
  {
    name: 'declines the offered exercise',
    // "talk first" catches the option "Can we talk first?" that the rule above offers. The reply
    // carries no `function`, so a "yes" to it does not start the declined exercise.
    when: ({ previous, text, signals }) =>
      Boolean(previous?.function) && (signals.deny || /\btalk first\b/.test(text)),
    reply: ({ previous, seed }) => ({
      message: paragraphs(
        pick(
          [
            "That's completely fine. We can just talk.",
            "Of course. No exercise needed; I'm listening.",
          ],
          seed,
          'deny',
        ),
        'What would you like to say first?',
      ),
      options: OPTIONS.default,
      state: previous!.state ?? 'CALM',
    }),
  },
  {
    name: 'the exercise helped',
    // Near a warning sign, "better" may belong to something like "better off without me", so no
    // glad reply is given and the later rules get their turn.
    when: ({ previous, text, nearRisk }) =>
      !nearRisk && isCompletionReply(previous) && !NOT_HELPED.test(text) && HELPED.test(text),
    reply: ({ seed }) => ({
      message: paragraphs(
        pick(
          ["I'm glad it helped, even a little.", "That's good to hear. Small shifts count."],
          seed,
          'helped',
        ),
        'You can come back to it whenever you need. Is there anything else on your mind?',
      ),
      options: ["That's all for now", 'Something is on my mind', 'Maybe later'],
      state: 'CALM',
    }),
  },
  {
    name: 'the exercise did not help',
    when: ({ previous, text }) => NOT_HELPED.test(text) && isCompletionReply(previous),
    // The message tells of a result, not of a feeling, so the choice is made as if the person were
    // anxious and had asked for help. The recent exercises are passed along, and with no choice
    // the reply asks a question instead.
    reply: ({ signals, turns, seed }) => {
      const choice = chooseExercise(
        { ...signals, feelings: ['anxious'], askHelp: true },
        recentFunctions(turns),
        seed,
      );
      return withExercise(
        {
          message: paragraphs(
            "That's okay. Not every exercise lands every time, and it doesn't mean you did it wrong.",
            choice
              ? `Maybe something different. ${choice.line}`
              : 'Would it help to talk about what is still there?',
          ),
          options: OPTIONS.default,
          state: 'CALM',
        },
        choice,
      );
    },
  },
  {
    name: 'wants to vent',
    // Stands before the greeting rule, so a message that both greets and asks to vent is met as
    // venting.
    when: ({ signals }) => signals.vent,
    reply: ({ seed }) => ({
      message: paragraphs(
        pick(
          [
            "I'm listening. Say it however it comes out; you don't need to tidy it up.",
            "Go ahead, I'm here. No advice unless you want it.",
          ],
          seed,
          'vent',
        ),
      ),
      options: ["It's about work", "It's about someone close to me", "I don't know where to start"],
      state: 'CALM',
    }),
  },
  {
    name: 'a greeting alone',
    // Words are counted by spaces: "hi, how are you doing today?" has six and passes, one more
    // word fails. A message that names a feeling is left for the later reading. Near risk
    // `guarded` clears `greeting`, so this cannot hold then.
    when: ({ signals, text }) =>
      signals.greeting && signals.feelings.length === 0 && text.split(' ').length <= 6,
    // The cleaned name is tested, not the raw one: a name made up of stripped characters such as
    // "<>" would otherwise leave a stray space. "Sam" gives "Hi Sam.", no name gives "Hi." The two
    // picks use different salts, so greeting and question vary separately.
    reply: ({ seed, name }) => ({
      message: paragraphs(
        pick(
          [
            "Hi{name}. I'm glad you're here.",
            "Hello{name}. It's good to hear from you.",
            "Hey{name}. I'm here.",
          ],
          seed,
          'greet',
        ).replace('{name}', name && safeName(name) ? ` ${safeName(name)}` : ''),
        pick(['How are you arriving today?', "What's on your mind?"], seed, 'greet-q'),
      ),
      options: ["I'm okay, just checking in", "It's been a hard day", "I'm not sure"],
      state: 'CALM',
    }),
  },
  {
    name: 'thanks',
    when: ({ signals }) => signals.thanks && signals.feelings.every((f) => f === 'good'),
    reply: ({ seed }) => ({
      message: paragraphs(
        pick(
          ["You're very welcome. I'm glad I could be here.", "Anytime. I'm glad we talked."],
          seed,
          'thanks',
        ),
        'Is there anything else on your mind?',
      ),
      options: ["That's all for now", 'Actually, yes', 'Maybe later'],
      state: 'CALM',
    }),
  },
];

/** The reply of the first rule that holds for the turn, if any. */
export function specialReply(ctx: TurnContext): CompanionResponse | undefined {
  const rule: RuleContext = { ...ctx, previous: lastResponse(ctx.turns) };
  // Gives undefined when no rule holds, which leaves the turn to the caller.
  return SPECIAL_REPLIES.find((r) => r.when(rule))?.reply(rule);
}
