/*
 * Holds the wording the companion speaks and the answers it suggests, as plain data with no logic
 * of its own. Some tables are keyed by feeling, some by topic, and some lists serve any message.
 * The two keyed by topic work differently: one supplies fragments that fill the {about} slot
 * inside a reflection, the other supplies whole sentences. Tables typed as a full Record must
 * cover each key or the type check fails, while the partial ones carry a required `default` list
 * to fall back on. The order and length of a list matter wherever `pick` from seed.ts reads it,
 * because its index is a hash modulo the length.
 */
import type { Feeling, Topic } from './signals';

// {about} becomes a short phrase for the topic (" about work"), or nothing.
export const REFLECTIONS: Record<Feeling, string[]> = {
  panic: [
    'That sounds really frightening, like your body has hit the alarm all at once.',
    "When panic rises like that, everything feels urgent and too close. I'm right here with you.",
    "It sounds like your body is in full alarm right now. That's scary, and it will pass.",
  ],
  dissociated: [
    'It sounds like you feel far away from yourself right now, as if things are not quite real.',
    "That numb, distant feeling can be unsettling. It's often how a mind protects itself when things get too much.",
    "Feeling cut off like that is hard to put into words, and you're doing it anyway.",
  ],
  spiralling: [
    'It sounds like your thoughts keep pulling you round the same loop{about}.',
    "When a spiral takes hold, every thought seems to lead to a worse one. That's exhausting.",
    "It sounds like your mind won't let go of this.",
  ],
  intense: [
    'It sounds like the feeling is right at the top of the scale right now.',
    "That sounds like a huge wave of emotion, and it makes sense that it's hard to hold.",
    "When feelings run that high, the body takes over for a while. That's not a failing.",
  ],
  crying: [
    'It sounds like the tears are very close right now.',
    'It sounds like something in you needs to let go, and crying can be part of that.',
    'Sometimes the body knows it needs to cry before we do.',
  ],
  overwhelmed: [
    'It sounds like everything{about} is landing on you at once.',
    "That's a lot to carry at the same time, and no wonder it feels like too much.",
    "It sounds like there's more on your plate than one person can hold right now.",
  ],
  anxious: [
    "It sounds like there's a lot of anxiety{about} sitting with you right now.",
    'That on-edge feeling{about} is exhausting to carry.',
    'I can hear how unsettled you feel{about}.',
  ],
  racing: [
    "It sounds like your mind is running at full speed and won't slow down.",
    'Racing thoughts can make it hard to hear yourself think, let alone rest.',
    'It sounds like your head is very full right now.',
  ],
  catastrophizing: [
    'It sounds like your mind is jumping to the worst possible outcome.',
    "When we're scared, the worst case can start to feel like the only case.",
    'That sounds like a really frightening picture of what might happen{about}.',
  ],
  worried: [
    'It sounds like a worry{about} has been following you around.',
    'I can hear how much this is on your mind.',
    'Worry has a way of taking up all the room.',
  ],
  angry: [
    "It sounds like you're really angry{about}, and that anger is telling you something mattered.",
    "That sounds so frustrating{about}. It's okay to feel this.",
    'Anger like that usually means a line was crossed.',
  ],
  grief: [
    "I'm so sorry. Grief can be one of the heaviest things a person carries.",
    "I'm really sorry for your loss. There's no right way to feel right now.",
    "Losing someone leaves a shape in every day. I'm so sorry.",
  ],
  lonely: [
    "It sounds like you're feeling really alone right now.",
    "Loneliness can ache in a way that's hard to explain to anyone.",
    "Feeling unseen like that hurts, and I'm glad you said it here.",
  ],
  low: [
    'It sounds like things{about} feel heavy right now.',
    "I'm sorry it's been so hard{about}.",
    'That sounds like a lot of weight to be carrying{about}.',
  ],
  ashamed: [
    "It sounds like you're being really hard on yourself.",
    'That feeling of having got something wrong can sting for a long time.',
    'Shame tends to make things feel bigger and more permanent than they are.',
  ],
  helpless: [
    "It sounds like part of this is out of your hands, and that's a hard place to be.",
    'Not being able to change something is its own kind of exhausting.',
    "It sounds like you're up against something you didn't choose.",
  ],
  urge: [
    'It sounds like the pull is strong right now.',
    'Urges like that can feel very loud in the moment, and they do pass.',
    'It sounds like part of you wants relief quickly, which makes complete sense.',
  ],
  sensory: [
    'It sounds like everything around you is just too much for your senses right now.',
    "When the world gets that loud, it's hard to think about anything else.",
    'Too much noise and light can wear a person down fast.',
  ],
  tense: [
    'It sounds like your body is holding a lot of tension{about}.',
    'Stress often lands in the body first: shoulders, jaw, stomach.',
    'That tightness sounds uncomfortable to carry all day.',
  ],
  stuck: [
    "It sounds like you're feeling stuck{about}.",
    'Feeling like nothing is moving can be really draining.',
    'Sometimes being stuck is a sign that something needs a small shift.',
  ],
  unfocused: [
    'It sounds like your attention is scattered all over the place.',
    'When focus slips away like that, everything takes twice as long.',
    'A foggy head can make even small things feel heavy.',
  ],
  stressed: [
    'It sounds like the pressure{about} has really been building.',
    "That's a lot of stress to be carrying{about}.",
    'It sounds like things have been pulling at you from every side.',
  ],
  tired: [
    "It sounds like you're running on empty.",
    'That kind of tiredness reaches right into everything.',
    'It sounds like your body and mind are asking for rest.',
  ],
  good: [
    "I'm really glad to hear that.",
    "That's lovely to hear.",
    "It's good to feel some lightness, and I'm glad you shared it.",
  ],
};

/**
 * These lines are not keyed by feeling and contain no {about} slot, so each has to read well
 * whatever the person said. Keep the list non-empty if it is passed to `pick`: a length of zero
 * makes the index NaN and the result undefined. Adding or removing a line also changes which one
 * an existing seed selects.
 */
export const VALIDATIONS: string[] = [
  'It makes sense that you feel this way.',
  "You don't have to have it all figured out to talk about it here.",
  "There's nothing wrong with you for feeling this.",
  'Anyone carrying this would feel it.',
];

/**
 * Feelings without an entry, such as `low` or `stressed`, give undefined on lookup, so a reader
 * has to fall back to `default`. The intersection type makes that key mandatory even though it is
 * not a Feeling. An entry replaces the default questions for its feeling and does not add to them,
 * so a list of two, like the one for `grief`, offers just those two.
 */
export const QUESTIONS: Partial<Record<Feeling, string[]>> & { default: string[] } = {
  default: [
    'What feels heaviest about it right now?',
    'Do you want to tell me more about what happened?',
    'When did it start to build today?',
  ],
  good: [
    'What helped today go well?',
    'What made the difference, do you think?',
    'Want to tell me about it?',
  ],
  grief: ['Would you like to tell me about them?', 'What has been hardest since it happened?'],
  lonely: ['When do you feel it the most?', 'Is there anyone you have been missing lately?'],
  panic: ['Can you feel your feet on the floor right now?', 'Is it easing at all, even a little?'],
  angry: ['What happened?', 'What part of it is sitting with you the most?'],
  tired: ['How have you been sleeping?', 'What has been taking the most out of you?'],
};

/**
 * Each phrase starts with a space and ends without one, because the {about} slot sits directly
 * against the word before it. With `work`, 'It sounds like everything{about} is landing on you at
 * once.' becomes 'It sounds like everything about work is landing on you at once.' The missing end
 * space also lets a comma or full stop follow directly, as in "really angry about work, and".
 * Without the leading space the two words would run together.
 */
export const TOPIC_ABOUT: Record<Topic, string> = {
  work: ' about work',
  sleep: ' around sleep',
  family: ' with your family',
  relationship: ' in your relationship',
  money: ' about money',
  loneliness: '',
  health: ' about your health',
  study: ' with your studies',
  friends: ' with your friends',
  screens: '',
  future: ' about what comes next',
};

/**
 * Unlike the fragments in TOPIC_ABOUT, these are complete sentences with their own capital and
 * full stop, so they stand beside other sentences and do not go into a slot. A new Topic needs an
 * entry both here and there before the code type-checks.
 */
export const TOPIC_LINES: Record<Topic, string> = {
  work: "Work can take up so much room, even when you're not there.",
  sleep: 'Sleep shapes so much of how a day feels.',
  family: 'Family can hold some of the closest joys and the heaviest weights.',
  relationship: 'Relationships touch everything else in a day.',
  money: 'Money worries have a way of following you everywhere.',
  loneliness: 'Feeling alone can be one of the heaviest things to carry.',
  health: 'When your body is struggling, everything else gets harder too.',
  study: 'Studying can put so much pressure on a person.',
  friends: 'Friendships matter so much, and it hurts when one feels off.',
  screens: "Phones pull us in most when we're tired or low.",
  future: 'Not knowing what comes next can be really unsettling.',
};

/**
 * Suggested answers are written in the person's own voice, and their wording matters if one comes
 * back as the next message. In lower case, 'Help me breathe' meets both halves of the breathing
 * test in `readSignals`, 'Help me ground myself' meets the grounding test, and 'I need to vent'
 * sets `vent`. Rewording an option can therefore change which reply follows it. Feelings without
 * an entry need the `default` list, which specialReplies.ts also uses directly after a declined or
 * unhelpful exercise.
 */
export const OPTIONS: Partial<Record<Feeling, string[]>> & { default: string[] } = {
  default: ["I'm okay, just checking in", 'Something is on my mind', "I'm not sure"],
  panic: ['Help me breathe', "It's easing a little", "I'm still scared"],
  dissociated: ['I feel far away', 'Help me ground myself', "It's getting a bit better"],
  spiralling: ["I can't stop thinking about it", 'Help me slow down', 'I want to talk it through'],
  overwhelmed: ["There's too much to do", 'Help me slow down', 'I just need to vent'],
  anxious: ['I want to talk it through', 'Help me calm down', "I'm not sure why"],
  worried: ['What if it goes wrong?', 'Help me put it down', 'I want to talk it through'],
  angry: ['I need to vent', 'Help me let it out', "I'm not sure what to do"],
  grief: ['I want to talk about them', 'It comes in waves', "I don't know how to feel"],
  lonely: ['I miss having people around', "I don't know who to reach out to", 'Can we just talk?'],
  low: ['I just want to vent', "It's been building for a while", "I don't know why"],
  tired: ["I haven't been sleeping well", "It's everything at once", 'I just need rest'],
  good: ["It's been a good day", 'Something went well', 'Just checking in'],
};

/**
 * Each answer has a matching test in specialReplies.ts for the turn after an exercise was offered.
 * Once lower-cased and with contractions spelled out, the first becomes "let us try it" and meets
 * TRY_IT, 'Maybe later' sets `deny`, and the last contains "talk first". Change the wording here
 * and those patterns have to change with it.
 */
export const EXERCISE_OPTIONS = ["Let's try it", 'Maybe later', 'Can we talk first?'];
