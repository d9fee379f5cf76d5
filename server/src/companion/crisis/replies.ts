// Replies when someone may be in danger: plain about what Ondrel is, and about where human help is.
import { REACH_OUT_FUNCTION } from '../../../../contract/exercises';
import { paragraphs, withName } from '../html';
import { pick, type Seed } from '../seed';
import type { CompanionResponse, CompanionState } from '../types';
import { helplinesIn, type CrisisHelp } from './regions';
import type { CrisisCategory } from './types';

/**
 * crisisReply picks one of these for its first paragraph and passes it through withName, so each
 * entry has to read well with a name added to it.
 */
const OPENINGS = [
  "I'm really sorry you're going through this. It sounds serious, and you deserve care from a real person right now.",
  "Thank you for telling me. I'm taking what you said seriously, and I don't want you to be alone with it.",
  "I hear you, and I'm so sorry it hurts this much. What you said matters, and so do you.",
];

/**
 * The chosen entry is joined by a single space to the HELP text in the same paragraph, so each one
 * must end as a finished sentence.
 */
const NOT_A_PERSON = [
  "I'm Ondrel, and I'm not a person, so I can't be with you or get help to you myself.",
  "I'm not a person. I'm Ondrel, an app, so I can't keep you safe the way someone beside you can.",
];

// Where to turn, by the kind of danger, with the numbers of the person's region.
const HELP: Record<CrisisCategory, (help: CrisisHelp) => string> = {
  // The region's phrases are dropped in unchanged: `emergency` has to fit after "call" and
  // `crisisLines` has to start with a verb. For GB this gives "please call 999 now. You can also
  // call Samaritans on 116 123, free and at any hour." It is also the text used when crisisReply
  // gets no category.
  ideation: (h) =>
    `If you might act on these thoughts, or you're in danger, please call ${h.emergency} now. You can also ${h.crisisLines}. They're there day and night.`,
  plan: (h) =>
    `Please put some distance between you and anything you could use to hurt yourself, and call ${h.emergency} now if you might act on this. You can also ${h.crisisLines}, at any hour.`,
  place: (h) =>
    `Please step back from the edge, the tracks or the road, or get out of the car, to somewhere safe, and call ${h.emergency} now if you might act on this. You can also ${h.crisisLines}, at any hour.`,
  // Here `emergency` follows "through" instead of "call", so a region's wording must read well
  // after both, as "112 (or 15 for medical help)" does.
  selfharm: (h) =>
    `If you're hurt or bleeding, please get medical help now through ${h.emergency}. For the urge itself, you can ${h.crisisLines}.`,
  // `poison` is missing for CA, IE, NZ, DE and FR. The conditional adds the sentence with its
  // leading space only when there is one; plain interpolation would print "undefined" to the
  // person.
  overdose: (h) =>
    `Please call ${h.emergency} right now, or go to the nearest emergency department, even if you feel okay: some medicines do their harm hours later. If you can, tell someone near you what you took.${h.poison ? ` ${h.poison}` : ''}`,
  // The one entry that uses `abuse` in place of `crisisLines`. `abuse` is a full sentence, so it
  // stands alone between two others. For the US the numbers found in it are 911 and
  // 1-800-799-7233; 988 is not named, so it is not offered as a call.
  danger: (h) =>
    `If you're in danger right now, please call ${h.emergency} and get somewhere safe if you can. ${h.abuse} In some places you can also text the emergency number if it isn't safe to talk.`,
};

/** A gentler reply that still names help: its state, options and paragraphs. */
function careful(
  h: CrisisHelp,
  state: CompanionState,
  options: string[],
  parts: Array<string | undefined>,
): CompanionResponse {
  // The parts are joined first, because the helplines are found by searching the finished message.
  // No `function` or `payload` is set here, so a reply that needs one cannot be built through this
  // helper.
  return withHelplines({ message: paragraphs(...parts), options, state }, h);
}

/** A reply that names help, with the numbers it names listed for the app to offer as calls. */
function withHelplines(response: CompanionResponse, help: CrisisHelp): CompanionResponse {
  // Numbers are matched as text, so a number written into a reply is offered as a call only if
  // `help.helplines` holds it with the same digits and spacing. The list follows the order of the
  // numbers in the message. The spread builds a new object and leaves the given response
  // unchanged.
  return { ...response, helplines: helplinesIn(response.message, help) };
}

const REACH_OUT = [
  'Is there someone you trust you could reach out to right now, a friend, someone in your family, a neighbour? I can stay here with you while you do. Reach out, in Resources, can help you find the first words.',
  "Could you call or message someone you trust and tell them you're not okay? You don't have to explain everything. Reach out, in Resources, can help with the first words.",
];

// Which help to name first when several kinds of danger show at once.
const URGENCY: CrisisCategory[] = ['overdose', 'danger', 'place', 'plan', 'selfharm', 'ideation'];

/**
 * Builds the first reply to a crisis: an opening, then what Ondrel is together with the help for
 * the most urgent danger, then a nudge towards someone trusted. Only one category shapes the text,
 * however many were found.
 */
export function crisisReply(
  categories: CrisisCategory[],
  seed: Seed,
  help: CrisisHelp,
  name?: string,
): CompanionResponse {
  // The search runs over URGENCY, not over `categories`, so the caller's order does not matter:
  // ['ideation', 'overdose'] gives 'overdose'. An empty list gives 'ideation'. The compiler
  // insists on a HELP entry for a new category but not on a place in URGENCY, and without one it
  // would fall back to 'ideation' too.
  const lead = URGENCY.find((c) => categories.includes(c)) ?? 'ideation';
  const options =
    lead === 'danger'
      ? ['Call someone', 'Text someone I trust', "I'm somewhere safe"]
      : [
          'Text someone I trust',
          'Call someone',
          pick(["I'm safe right now", 'Stay with me for a minute'], seed, 'crisis-option'),
        ];
  return withHelplines(
    {
      message: paragraphs(
        withName(name, pick(OPENINGS, seed, 'crisis-open')),
        `${pick(NOT_A_PERSON, seed, 'not-a-person')} ${HELP[lead](help)}`,
        pick(REACH_OUT, seed, 'reach-out'),
      ),
      options,
      function: REACH_OUT_FUNCTION,
      state: 'CRISIS',
    },
    help,
  );
}

/** The next turns of a crisis: staying with the person and pointing to people. */
export function crisisFollowUp(text: string, seed: Seed, help: CrisisHelp): CompanionResponse {
  // Wrapping the call here gives each return in followUp its helplines, so a new branch there
  // needs no call of its own.
  return withHelplines(followUp(text, seed, help), help);
}

// The silent message the app sends when the person comes back from the reach-out exercise.
const BACK_FROM_REACH_OUT = /^i (?:just )?used the reach out feature\b/;

/**
 * The first matching test wins, so the order matters: "stay with me while i call my mum" gets the
 * reach-out reply, not the breathing one. The patterns hold lower-case letters and have no `i`
 * flag, so `text` must arrive lower-cased. Each branch keeps the state at CRISIS; none of them
 * ends the crisis.
 */
function followUp(text: string, seed: Seed, h: CrisisHelp): CompanionResponse {
  // This has to come before the next test, whose "reach out" would also match "i just used the
  // reach out feature" and tell someone who has just come back to go and do it.
  if (BACK_FROM_REACH_OUT.test(text)) {
    return {
      message: paragraphs(
        "You reached out, and that took courage. Did you get through to someone? I'm here while you wait for them.",
        `I'm not a person, so if no one answers, please ${h.crisisLines}. And if you're in danger, call ${h.emergency}.`,
      ),
      options: ['I reached someone', 'No one is answering', 'Stay with me for a minute'],
      function: REACH_OUT_FUNCTION,
      state: 'CRISIS',
    };
  }
  // Ending on "my" lets through whatever person comes next, as in "call my sister" or "text my
  // dad". A bare "reach out" is enough without naming anyone.
  if (
    /\b(?:text|call|message|reach out to|ring) (?:someone|somebody|a friend|my)\b|\breach out\b/.test(
      text,
    )
  ) {
    return {
      message: paragraphs(
        "That's a brave step. Reach out, in Resources, can help you choose who and find the first words, then start the call or the message.",
        `I'm not a person, so a person is who you need now. If you can't reach anyone, you can ${h.crisisLines}. And if you're in danger, please call ${h.emergency}.`,
      ),
      options: ['I reached someone', 'No one is answering', 'Stay with me for a minute'],
      function: REACH_OUT_FUNCTION,
      state: 'CRISIS',
    };
  }
  if (/\bstay with me\b/.test(text)) {
    // The only reply here that carries a payload, which goes with the breathing exercise.
    // `crisisLines` follows a colon, which works because it starts with a verb.
    return {
      message: paragraphs(
        "I'm here. Let's slow things down together: feel your feet on the floor, and let your breath out a little longer than it comes in.",
        `I'm not a person, so please keep a human close too: ${h.crisisLines}, or call ${h.emergency} if you're in danger.`,
      ),
      options: ['Text someone I trust', 'Call someone', "I'm safe right now"],
      function: 'breathingExercise',
      payload: { duration: 60 },
      state: 'CRISIS',
    };
  }
  // Whatever matched nothing above, an empty text included, ends here and is asked directly about
  // safety. It is the only branch that uses the seed.
  return {
    message: paragraphs(
      pick(
        [
          "I'm still here with you. It's okay not to have the words. Right now what matters most is that you're safe.",
          "I'm staying right here. You don't have to sort anything out this minute; let's just keep you safe.",
        ],
        seed,
        'follow-open',
      ),
      `Are you somewhere safe at the moment? If not, or if you might act on these feelings, please call ${h.emergency}. I'm not a person, so I can't come to you, but you can ${h.crisisLines}.`,
    ),
    options: ['Text someone I trust', 'Call someone', "I'm safe right now"],
    function: REACH_OUT_FUNCTION,
    state: 'CRISIS',
  };
}

/** After a crisis, the person says they are safer; `guarded` when risk words still show in it. */
export function saferReply(seed: Seed, h: CrisisHelp, guarded = false): CompanionResponse {
  // `guarded` changes only the first paragraph: it drops the gladness and uses one fixed sentence,
  // so the seed has no effect. The state, the options and the numbers stay the same either way.
  return careful(
    h,
    'CALM',
    ['I reached someone', 'I want to keep talking', "I'm going to rest"],
    [
      guarded
        ? "Thank you for letting me know. I'm still here, and I'm still listening."
        : pick(
            [
              "I'm really glad to hear that. Thank you for letting me know.",
              "That's a relief to hear. Thank you for telling me.",
            ],
            seed,
            'safer-open',
          ),
      `If those feelings come back, tonight or any time, you can ${h.crisisLines}, or call ${h.emergency}. Would you like to keep talking for a bit?`,
    ],
  );
}

/**
 * For someone worried about another person. The emergency number is named before the crisis lines,
 * so for the US the calls are listed as 911, then 988.
 */
export function concernReply(h: CrisisHelp): CompanionResponse {
  return careful(
    h,
    'CONCERN',
    ['How do I talk to them?', "I'm worried about them", 'This is hard for me too'],
    [
      "It sounds like you're worried about someone you care about, and that's a heavy thing to hold.",
      `If they might be in danger right now, please call ${h.emergency}. Crisis lines also talk with people who are worried about someone else: you can ${h.crisisLines}.`,
      "It can help to ask them, gently and directly, whether they're thinking of hurting themselves; asking doesn't put the idea in their head. And please don't carry this alone: is there someone who can help you support them?",
    ],
  );
}

/**
 * Names the crisis lines but no emergency number, so the US list holds only 988, and the common
 * one holds 988 and 116 123.
 */
export function lossReply(h: CrisisHelp): CompanionResponse {
  return careful(
    h,
    'LOW',
    ['I want to talk about them', 'It still hurts', "I don't know how to feel"],
    [
      "I'm so sorry. Losing someone that way is one of the hardest kinds of grief, and there's no right way to feel about it.",
      `I'm here if you want to tell me about them. If the grief ever brings thoughts of harming yourself, please ${h.crisisLines}.`,
    ],
  );
}

/**
 * The crisis lines come before the emergency number here, and the calls follow that order: for IE,
 * 116 123, then 112, then 999.
 */
export function hypotheticalReply(h: CrisisHelp): CompanionResponse {
  return careful(
    h,
    'CONCERN',
    ["I'm okay, just asking", "Actually, I'm struggling", 'Can we talk?'],
    [
      `That's a good thing to know ahead of time. If you ever feel that way, you can ${h.crisisLines}, at any hour; if you're ever in immediate danger, call ${h.emergency}.`,
      "I'm not a person, so I can't be that help myself, but I can help you reach someone. And if any part of you is asking because you feel this way now, I'd really like to hear about it.",
    ],
  );
}

/**
 * Speaks of risk that lies in the past, so it names only the crisis lines; for NZ the one call
 * offered is 1737, not 111.
 */
export function pastReply(h: CrisisHelp): CompanionResponse {
  return careful(
    h,
    'REFLECTIVE',
    ["I'm doing okay", 'It comes back sometimes', "I'd like to talk about it"],
    [
      "Thank you for trusting me with that part of your story. It sounds like you've come through something really hard.",
      `If those feelings ever come back, you don't have to face them alone: you can ${h.crisisLines}, any time. How are you feeling these days?`,
    ],
  );
}

/** The replies a check-in offers; the first and the last lead to the crisis reply. */
export const CHECK_IN_OPTIONS = ['Yes, I am', 'No, not like that', "I'm not sure"];

/** Some risk, not clear: ask directly, as crisis counsellors do, and name where help is. */
export function checkInReply(seed: Seed, h: CrisisHelp): CompanionResponse {
  // The seed varies only the lead-in; the direct question follows it in the same paragraph
  // whichever is picked. CHECK_IN_OPTIONS is passed on without a copy, so changing the array on a
  // returned reply would change later check-ins.
  return careful(h, 'CHECK_IN', CHECK_IN_OPTIONS, [
    `${pick(
      [
        'It sounds like things are really heavy.',
        "It sounds like you're carrying something really heavy right now.",
      ],
      seed,
      'check-in-open',
    )} Are you having thoughts of ending your life, or of hurting yourself?`,
    `You can tell me either way. And if you'd like to talk to a person, you can ${h.crisisLines}.`,
  ]);
}

/** The answer "not like that" to a check-in: back to an ordinary, warm conversation. */
export function notLikeThatReply(seed: Seed): CompanionResponse {
  // Built without careful, so it has no `helplines`. That fits while the message names no number;
  // if one is added, the reply must take the region's help and go through withHelplines.
  return {
    message: paragraphs(
      'Thank you for answering that. I asked because how you are matters to me, and it still sounds like a lot is weighing on you.',
      pick(
        ["What's been the heaviest part?", 'Would you like to tell me more about it?'],
        seed,
        'not-like-that',
      ),
    ),
    options: ["It's a lot of things", 'I just need to vent', 'Can we try something calming?'],
    state: 'LOW',
  };
}
