// Ordinary turns: reflect what the person said, validate it, sometimes offer an exercise, ask one question.
import { isCompletionReply } from './completion';
import { chooseExercise, type ExerciseChoice } from './exercise';
import { lastResponse, recentFunctions, recentlySuggestedPeople, type TimedTurn } from './history';
import { paragraphs, withName } from './html';
import { safeName } from './normalize';
import {
  EXERCISE_OPTIONS,
  OPTIONS,
  QUESTIONS,
  REFLECTIONS,
  TOPIC_ABOUT,
  TOPIC_LINES,
  VALIDATIONS,
} from './phrases';
import { chance, pick, type Seed } from './seed';
import type { Feeling, Signals, Topic } from './signals';
import type { CompanionResponse, CompanionState } from './types';

export interface TurnContext {
  /** The message, normalised. */
  text: string;
  signals: Signals;
  name?: string;
  seed: Seed;
  turns: TimedTurn[];
  dependencyRisk: number;
}

const STATE_OF: Partial<Record<Feeling, CompanionState>> = {
  panic: 'ANXIOUS',
  anxious: 'ANXIOUS',
  worried: 'ANXIOUS',
  racing: 'ANXIOUS',
  catastrophizing: 'ANXIOUS',
  overwhelmed: 'OVERWHELMED',
  stressed: 'OVERWHELMED',
  intense: 'OVERWHELMED',
  low: 'LOW',
  grief: 'LOW',
  crying: 'LOW',
  ashamed: 'LOW',
  helpless: 'LOW',
  angry: 'ANGRY',
  lonely: 'LONELY',
  tired: 'TIRED',
  dissociated: 'DISCONNECTED',
  spiralling: 'DISCONNECTED',
  good: 'GOOD',
};

const ABOUT_ONDREL =
  /\b(?:who|what) are you\b|\bare you (?:a |an )?(?:real|human|person|bot|robot|ai|therapist|machine|alive)\b|\bwhat can you do\b|\bhow (?:does|do) (?:this|you) work\b|\bwhat is ondrel\b/;
const TRY_IT =
  /^(?:let us try it|let us do it|i will try it|ok(?:ay)? i will try|okay let us|yes let us|sure i will try|i want to try it|let us try)\b/;
const NOT_HELPED =
  /\b(?:about the same|did not (?:really )?help|not really|still the same|no different|not much)\b/;

/** A reflection that names the topic when there is one: a template with room for it, else the topic's own line. */
function reflection(feeling: Feeling, topic: Topic | undefined, seed: Seed): string {
  const all = REFLECTIONS[feeling];
  const fitting = topic ? all.filter((r) => r.includes('{about}') && TOPIC_ABOUT[topic]) : all;
  if (topic && fitting.length === 0)
    return `${pick(all, seed, 'reflect').replace('{about}', '')} ${TOPIC_LINES[topic]}`;
  return pick(fitting.length > 0 ? fitting : all, seed, 'reflect').replace(
    '{about}',
    topic ? TOPIC_ABOUT[topic] : '',
  );
}

function withExercise(
  base: CompanionResponse,
  choice: ExerciseChoice | undefined,
): CompanionResponse {
  if (!choice) return base;
  return {
    ...base,
    function: choice.fn,
    ...(choice.payload ? { payload: choice.payload } : {}),
    options: EXERCISE_OPTIONS,
  };
}

function feelingReply(ctx: TurnContext, feeling: Feeling): CompanionResponse {
  const { signals, seed } = ctx;
  const topic = signals.topics.find((t) => t !== 'loneliness' || feeling !== 'lonely');
  const open = reflection(feeling, topic, seed);
  const first = chance(30, seed, 'use-name') ? withName(ctx.name, open) : open;
  const choice = chooseExercise(signals, recentFunctions(ctx.turns), seed);
  // Some reflections already say it is okay to feel this; saying it twice sounds scripted.
  const validate =
    feeling === 'good' || /okay to feel/.test(open)
      ? undefined
      : pick(VALIDATIONS, seed, 'validate');
  const question = pick(QUESTIONS[feeling] ?? QUESTIONS.default, seed, 'question');
  return withExercise(
    {
      message: paragraphs(
        [first, validate].filter(Boolean).join(' '),
        choice?.line,
        choice ? undefined : question,
      ),
      options: OPTIONS[feeling] ?? OPTIONS.default,
      state: STATE_OF[feeling] ?? 'CALM',
    },
    choice,
  );
}

function special(ctx: TurnContext): CompanionResponse | undefined {
  const { text, signals, seed } = ctx;
  const previous = lastResponse(ctx.turns);
  if (ABOUT_ONDREL.test(text)) {
    return {
      message: paragraphs(
        "I'm Ondrel, a companion for the hard moments and the ordinary ones. I'm not a person or a therapist.",
        "I listen, help you notice patterns in your days, and offer short exercises for breathing, grounding and coping. When you need a real person, I'll help you reach one.",
      ),
      options: ["Let's just talk", 'Show me a breathing exercise', 'Something is on my mind'],
      state: 'CALM',
    };
  }
  if (previous?.function && (TRY_IT.test(text) || (signals.affirm && signals.short))) {
    return {
      message: paragraphs(
        "Whenever you're ready, start the exercise below. I'll be here when you come back.",
      ),
      options: ['Maybe later', 'Can we talk first?'],
      function: previous.function,
      ...(previous.payload ? { payload: previous.payload } : {}),
      state: previous.state ?? 'CALM',
    };
  }
  if (previous?.function && (signals.deny || /\btalk first\b/.test(text))) {
    return {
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
      state: previous.state ?? 'CALM',
    };
  }
  const afterExercise = isCompletionReply(previous);
  if (
    afterExercise &&
    !NOT_HELPED.test(text) &&
    /\b(?:calmer|better|helped|present|lighter|relaxed|good)\b/.test(text)
  ) {
    return {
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
    };
  }
  if (NOT_HELPED.test(text) && afterExercise) {
    const choice = chooseExercise(
      { ...signals, feelings: ['anxious'], askHelp: true },
      recentFunctions(ctx.turns),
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
  }
  if (signals.vent) {
    return {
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
    };
  }
  if (signals.greeting && signals.feelings.length === 0 && text.split(' ').length <= 6) {
    return {
      message: paragraphs(
        pick(
          [
            "Hi{name}. I'm glad you're here.",
            "Hello{name}. It's good to hear from you.",
            "Hey{name}. I'm here.",
          ],
          seed,
          'greet',
        ).replace('{name}', ctx.name && safeName(ctx.name) ? ` ${safeName(ctx.name)}` : ''),
        pick(['How are you arriving today?', "What's on your mind?"], seed, 'greet-q'),
      ),
      options: ["I'm okay, just checking in", "It's been a hard day", "I'm not sure"],
      state: 'CALM',
    };
  }
  if (signals.thanks && signals.feelings.every((f) => f === 'good')) {
    return {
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
    };
  }
  return undefined;
}

function ordinary(ctx: TurnContext): CompanionResponse {
  const { signals, seed } = ctx;
  const feeling = signals.feelings[0];
  if (feeling) return feelingReply(ctx, feeling);
  const choice = signals.askExercise
    ? chooseExercise(signals, recentFunctions(ctx.turns), seed)
    : undefined;
  if (choice) {
    return withExercise(
      { message: paragraphs('Of course.', choice.line), options: EXERCISE_OPTIONS, state: 'CALM' },
      choice,
    );
  }
  const topic = signals.topics[0];
  if (topic) {
    return {
      message: paragraphs(
        TOPIC_LINES[topic],
        pick(
          ['What has been happening?', 'How has it been for you lately?', 'Tell me more?'],
          seed,
          'topic-q',
        ),
      ),
      options: OPTIONS.default,
      state: 'CALM',
    };
  }
  if (signals.unsure || signals.short) {
    return {
      message: paragraphs(
        pick(
          ["That's okay. You don't need the right words here.", "Take your time. There's no rush."],
          seed,
          'unsure',
        ),
        'If you had to name one thing on your mind, what would it be?',
      ),
      options: OPTIONS.default,
      state: 'CALM',
    };
  }
  return {
    message: paragraphs(
      pick(
        ["Thank you for telling me. I'm listening.", "I'm here, and I'm taking in what you said."],
        seed,
        'fallback',
      ),
      pick(
        [
          'How does it feel for you?',
          'What part of it matters most to you?',
          'Tell me a little more?',
        ],
        seed,
        'fallback-q',
      ),
    ),
    options: OPTIONS.default,
    state: 'CALM',
  };
}

export function composeTurn(ctx: TurnContext): CompanionResponse {
  const reply = special(ctx) ?? ordinary(ctx);
  if (ctx.dependencyRisk < 60 || recentlySuggestedPeople(ctx.turns)) return reply;
  // Heavy use: the companion should make room for people, gently and not every turn.
  return {
    ...reply,
    message:
      reply.message +
      paragraphs(
        "We've talked a lot lately, and I'm glad to be here. I'd also love for you to have a person in this with you. Is there someone you could message, even just to say hello?",
      ),
    options: [...reply.options.slice(0, 2), 'Text someone I trust'],
  };
}
