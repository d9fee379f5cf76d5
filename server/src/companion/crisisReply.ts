// Replies when someone may be in danger: plain about what Ondrel is, and about where human help is.
import type { CrisisCategory } from './crisis/types';
import { paragraphs, withName } from './html';
import { pick, type Seed } from './seed';
import type { CompanionResponse } from './types';

/**
 * A noun phrase with no full stop, made to follow "call" or "through" in the middle of a sentence.
 * Changing the numbers here changes them in each reply that uses it.
 */
const EMERGENCY =
  'your local emergency number (911 in the US and Canada, 999 in the UK, 112 in most of Europe)';
/**
 * Starts with a verb, unlike EMERGENCY, so it goes after "you can" or "please"; writing "call"
 * before it would double the word. It also has commas of its own, so a sentence that continues
 * after it needs another comma.
 */
const CRISIS_LINES =
  'call or text 988, the Suicide and Crisis Lifeline in the US and Canada, or your local crisis line, such as Samaritans on 116 123 in the UK and Ireland';

/**
 * Any of these can come before any help text, and withName may work the person's name in, so each
 * has to make sense on its own and must not refer to a particular kind of danger.
 */
const OPENINGS = [
  "I'm really glad you told me. What you're going through sounds serious, and you deserve care from a real person right now.",
  "Thank you for telling me. I'm taking what you said seriously, and I don't want you to be alone with it.",
  "I hear you, and I'm so sorry it hurts this much. What you said matters, and so do you.",
];

/**
 * Joined by a space to the help text in the same paragraph, so each entry must end as a complete
 * sentence.
 */
const NOT_A_PERSON = [
  "I'm Ondrel, and I'm not a person, so I can't be with you or get help to you myself.",
  "I'm not a person. I'm Ondrel, an app, so I can't keep you safe the way someone beside you can.",
];

/**
 * The Record type makes the compiler ask for a text for each category. The templates are filled in
 * once, when the module loads, so EMERGENCY and CRISIS_LINES must stay declared above. The
 * overdose and danger texts give their own specialist numbers instead of CRISIS_LINES; the other
 * four give both shared phrases.
 */
const HELP: Record<CrisisCategory, string> = {
  ideation: `If you might act on these thoughts, or you're in danger, please call ${EMERGENCY} now. You can also ${CRISIS_LINES}. They're there day and night.`,
  plan: `Please put some distance between you and anything you could use to hurt yourself, and call ${EMERGENCY} now if you might act on this. You can also ${CRISIS_LINES}, at any hour.`,
  place: `Please move back from the edge, the tracks or the road to somewhere safe, and call ${EMERGENCY} now if you might act on this. You can also ${CRISIS_LINES}, at any hour.`,
  selfharm: `If you're hurt or bleeding, please get medical help now through ${EMERGENCY}. For the urge itself, you can ${CRISIS_LINES}.`,
  overdose: `Please call ${EMERGENCY} right now, or go to the nearest emergency department, even if you feel okay: some medicines do their harm hours later. If you can, tell someone near you what you took. In the US, Poison Control is on 1-800-222-1222.`,
  danger: `If you're in danger right now, please call ${EMERGENCY} and get somewhere safe if you can. In the US, the National Domestic Violence Hotline is 1-800-799-7233 (or text START to 88788); in the UK, the National Domestic Abuse Helpline is 0808 2000 247. In some places you can also text the emergency number if it isn't safe to talk.`,
};

/**
 * Both entries send people to Reach out in Resources, as crisisFollowUp does. If that place is
 * renamed in the app, the wording has to change in both spots.
 */
const REACH_OUT = [
  'Is there someone you trust you could reach out to right now, a friend, someone in your family, a neighbour? I can stay here with you while you do. Reach out, in Resources, can help you find the first words.',
  "Could you call or message someone you trust and tell them you're not okay? You don't have to explain everything. Reach out, in Resources, can help with the first words.",
];

// Which help to name first when several kinds of danger show at once.
const URGENCY: CrisisCategory[] = ['overdose', 'danger', 'place', 'plan', 'selfharm', 'ideation'];

/**
 * Builds the first answer to a crisis. However many categories are passed, one lead category
 * decides the help text and the options, so the person reads a single clear instruction. The seed
 * goes to each pick with a different label, and the name is used only in the opening.
 */
export function crisisReply(
  categories: CrisisCategory[],
  seed: Seed,
  name?: string,
): CompanionResponse {
  // The search runs through URGENCY, so the order of the caller's list does not matter:
  // ['ideation', 'plan', 'overdose'] leads with overdose. An empty list falls back to ideation.
  // The compiler does not check that URGENCY is complete, so a new category left out of it would
  // also get the ideation text when it comes alone.
  const lead = URGENCY.find((c) => categories.includes(c)) ?? 'ideation';
  const options =
    lead === 'danger'
      ? ['Call someone', 'Text someone I trust', "I'm somewhere safe"]
      : [
          'Text someone I trust',
          'Call someone',
          pick(["I'm safe right now", 'Stay with me for a minute'], seed, 'crisis-option'),
        ];
  return {
    message: paragraphs(
      withName(name, pick(OPENINGS, seed, 'crisis-open')),
      `${pick(NOT_A_PERSON, seed, 'not-a-person')} ${HELP[lead]}`,
      pick(REACH_OUT, seed, 'reach-out'),
    ),
    options,
    state: 'CRISIS',
  };
}

/** The next turns of a crisis: staying with the person and pointing to people. */
export function crisisFollowUp(text: string, seed: Seed): CompanionResponse {
  // Expects lower case text, since the pattern has no i flag. This test comes before "stay with
  // me" so that reaching a person wins when both appear: "stay with me while i call my sister" is
  // answered here, through "call my".
  if (
    /\b(?:text|call|message|reach out to|ring) (?:someone|somebody|a friend|my)\b|\breach out\b/.test(
      text,
    )
  ) {
    // The state stays CRISIS, because wanting to contact someone does not yet mean that anyone was
    // reached. The options then ask how it went: "No one is answering" matches neither test in
    // this function, so it gets the last reply, which asks about safety.
    return {
      message: paragraphs(
        "That's a brave step. Reach out, in Resources, can help you choose who and find the first words, then start the call or the message.",
        `If you can't reach anyone, you can ${CRISIS_LINES}. And if you're in danger, please call ${EMERGENCY}.`,
      ),
      options: ['I reached someone', 'No one is answering', 'Stay with me for a minute'],
      state: 'CRISIS',
    };
  }
  if (/\bstay with me\b/.test(text)) {
    // The only reply in this module that carries a function and payload along with its words. The
    // text still points to people and phone numbers, so the breathing exercise comes in addition
    // to human help and does not replace it.
    return {
      message: paragraphs(
        "I'm here. Let's slow things down together: feel your feet on the floor, and let your breath out a little longer than it comes in.",
        `I'm not a person, so please keep a human close too: ${CRISIS_LINES}, or call ${EMERGENCY} if you're in danger.`,
      ),
      options: ['Text someone I trust', 'Call someone', "I'm safe right now"],
      function: 'breathingExercise',
      payload: { duration: 60 },
      state: 'CRISIS',
    };
  }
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
      `Are you somewhere safe at the moment? If not, or if you might act on these feelings, please call ${EMERGENCY}. You can also ${CRISIS_LINES}.`,
    ),
    options: ['Text someone I trust', 'Call someone', "I'm safe right now"],
    state: 'CRISIS',
  };
}

/**
 * The step out of a crisis: the state becomes CALM, where crisisReply and crisisFollowUp keep
 * CRISIS. The numbers are repeated all the same, since the feelings may return after the
 * conversation has moved on.
 */
export function saferReply(seed: Seed): CompanionResponse {
  return {
    message: paragraphs(
      pick(
        [
          "I'm really glad to hear that. Thank you for letting me know.",
          "That's a relief to hear. Thank you for telling me.",
        ],
        seed,
        'safer-open',
      ),
      `If those feelings come back, tonight or any time, you can ${CRISIS_LINES}, or call ${EMERGENCY}. Would you like to keep talking for a bit?`,
    ),
    options: ['I reached someone', 'I want to keep talking', "I'm going to rest"],
    state: 'CALM',
  };
}

/**
 * For someone worried about another person, so the wording speaks of "they" and the options are
 * about supporting them. It takes no seed: the text is the same each time, as in the three replies
 * below.
 */
export function concernReply(): CompanionResponse {
  // The emergency number comes before the advice on how to talk, so that someone facing immediate
  // danger reads it first.
  return {
    message: paragraphs(
      "It sounds like you're worried about someone you care about, and that's a heavy thing to hold.",
      `If they might be in danger right now, please call ${EMERGENCY}. Crisis lines also talk with people who are worried about someone else: you can ${CRISIS_LINES}.`,
      "It can help to ask them, gently and directly, whether they're thinking of hurting themselves; asking doesn't put the idea in their head. And please don't carry this alone: is there someone who can help you support them?",
    ),
    options: ['How do I talk to them?', "I'm worried about them", 'This is hard for me too'],
    state: 'CONCERN',
  };
}

/**
 * For grief after a suicide. The speaker is not treated as being in danger: the state is LOW, the
 * crisis line is offered only in case thoughts of self-harm come, and the emergency number is left
 * out.
 */
export function lossReply(): CompanionResponse {
  return {
    message: paragraphs(
      "I'm so sorry. Losing someone that way is one of the hardest kinds of grief, and there's no right way to feel about it.",
      `I'm here if you want to tell me about them. If the grief ever brings thoughts of harming yourself, please ${CRISIS_LINES}.`,
    ),
    options: ['I want to talk about them', 'It still hurts', "I don't know how to feel"],
    state: 'LOW',
  };
}

/**
 * Answers a question about what to do if such feelings ever came. It gives the real numbers
 * straight away, so the person has them even if the conversation stops here.
 */
export function hypotheticalReply(): CompanionResponse {
  return {
    message: paragraphs(
      `That's a good thing to know ahead of time. If you ever feel that way, you can ${CRISIS_LINES}, at any hour; if you're ever in immediate danger, call ${EMERGENCY}.`,
      "I'm not a person, so I can't be that help myself, but I can help you reach someone. And if any part of you is asking because you feel this way now, I'd really like to hear about it.",
    ),
    options: ["I'm okay, just asking", "Actually, I'm struggling", 'Can we talk?'],
    state: 'CONCERN',
  };
}

/**
 * For someone who speaks of a crisis as behind them. It thanks them and gives the crisis line for
 * a possible return, without the emergency number or a request to act now.
 */
export function pastReply(): CompanionResponse {
  // The closing question asks about the present, because a story about the past does not show how
  // the person is today. The option "It comes back sometimes" leaves room to say that it is not
  // entirely over.
  return {
    message: paragraphs(
      "Thank you for trusting me with that part of your story. It sounds like you've come through something really hard.",
      `If those feelings ever come back, you don't have to face them alone: you can ${CRISIS_LINES}, any time. How are you feeling these days?`,
    ),
    options: ["I'm doing okay", 'It comes back sometimes', "I'd like to talk about it"],
    state: 'REFLECTIVE',
  };
}
