// Ordinary turns: reflect what the person said, validate it, sometimes offer an exercise, ask one question.
import { chooseExercise, withExercise } from './exercise';
import { recentFunctions, recentlySuggestedPeople } from './history';
import { paragraphs, withName } from './html';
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
import type { Feeling, Topic } from './signals';
import { lossReply } from './loss';
import { specialReply } from './specialReplies';
import type { CompanionResponse, CompanionState, TurnContext } from './types';

/**
 * Partial on purpose: a feeling without an entry compiles and is shown as 'CALM' by the fallback
 * in feelingReply.
 */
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

// Near a warning sign no reflection sounds pleased, whatever it reflects.
const PLEASED = /\bglad\b|\blovely\b|good to/;

/** A reflection that names the topic when there is one: a template with room for it, else the topic's own line. */
function reflection(
  feeling: Feeling,
  topic: Topic | undefined,
  seed: Seed,
  nearRisk = false,
): string {
  const every = REFLECTIONS[feeling];
  const calm = every.filter((r) => !PLEASED.test(r));
  // The calm list replaces the full one only when it has entries, so this filter can't leave pick
  // without a candidate.
  const all = nearRisk && calm.length > 0 ? calm : every;
  // The TOPIC_ABOUT test gives the same answer for every template, so a topic with no text there
  // empties the list and leads to the branch below.
  const fitting = topic ? all.filter((r) => r.includes('{about}') && TOPIC_ABOUT[topic]) : all;
  // No template can carry the topic, so one is drawn from the wider list, its placeholder is
  // erased, and the topic's own line follows to keep the topic named.
  if (topic && fitting.length === 0)
    return `${pick(all, seed, 'reflect').replace('{about}', '')} ${TOPIC_LINES[topic]}`;
  // Without a topic the list still holds templates with a placeholder, which must then be replaced
  // by nothing. A string pattern replaces just the first match, so a template can hold '{about}'
  // once.
  return pick(fitting.length > 0 ? fitting : all, seed, 'reflect').replace(
    '{about}',
    topic ? TOPIC_ABOUT[topic] : '',
  );
}

/**
 * Builds the reply from a reflection, perhaps a validation, and then either an exercise line or a
 * question, not both, so the person is asked for one thing at a time.
 */
function feelingReply(ctx: TurnContext, feeling: Feeling): CompanionResponse {
  const { signals, seed } = ctx;
  // For a lonely feeling, loneliness as a topic would repeat what the reflection says. With
  // loneliness first and another topic second, the second is named.
  const topic = signals.topics.find((t) => t !== 'loneliness' || feeling !== 'lonely');
  const open = reflection(feeling, topic, seed, ctx.nearRisk);
  const first = chance(30, seed, 'use-name') ? withName(ctx.name, open) : open;
  const choice = chooseExercise(signals, recentFunctions(ctx.turns), seed);
  // Some reflections already say it is okay to feel this; saying it twice sounds scripted.
  const validate =
    feeling === 'good' || /okay to feel/.test(open)
      ? undefined
      : pick(VALIDATIONS, seed, 'validate');
  // Drawn even when an exercise was chosen, and then left out of the message. A feeling without
  // questions of its own uses the default list.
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

/**
 * Tries the most specific signal first and ends in an unconditional reply, so each message gets an
 * answer. A feeling wins over a request for an exercise, but feelingReply runs chooseExercise with
 * the same signals, so the request still reaches it.
 */
function ordinary(ctx: TurnContext): CompanionResponse {
  const { signals, seed } = ctx;
  const feeling = signals.feelings[0];
  if (feeling) return feelingReply(ctx, feeling);
  const choice = signals.askExercise
    ? chooseExercise(signals, recentFunctions(ctx.turns), seed)
    : undefined;
  // When no exercise comes back, control falls through to the topic and later cases, so "Of
  // course." isn't said without something to offer.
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
  // Reached only without a feeling or topic, so a short message that names a topic is answered on
  // that topic instead.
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
  // A death told of is met first, before anything the rest of the message touches on.
  const reply = lossReply(ctx) ?? specialReply(ctx) ?? ordinary(ctx);
  // The suggestion can follow any of the three kinds of reply, including one about a loss. A risk
  // of 59 returns the reply unchanged; 60 goes on, unless people were suggested recently.
  if (ctx.dependencyRisk < 60 || recentlySuggestedPeople(ctx.turns)) return reply;
  // "glad" is a word PLEASED rules out near a warning sign, so this fixed text needs its own
  // neutral wording. Below, two of the reply's options at most are kept, so the added one makes
  // three at most.
  const glad = ctx.nearRisk ? "I'm here for you" : "I'm glad to be here";
  // Heavy use: the companion should make room for people, gently and not every turn.
  return {
    ...reply,
    message:
      reply.message +
      paragraphs(
        `We've talked a lot lately, and ${glad}. I'd also love for you to have a person in this with you. Is there someone you could message, even just to say hello?`,
      ),
    options: [...reply.options.slice(0, 2), 'Text someone I trust'],
  };
}
