// The eight questions of the onboarding conversation and the choices each one offers.

export type StepKey =
  | 'name'
  | 'profession'
  | 'state'
  | 'energy'
  | 'sleep'
  | 'heaviest'
  | 'hardestHours'
  | 'supportCircle';

/**
 * The texts and the skip rule of one question. Whether the given answer is enough to go on is
 * decided apart from this, by canContinue in answers.ts, which looks at the key.
 */
export interface Step {
  key: StepKey;
  headline: string;
  quote: string;
  skippable: boolean;
}

/**
 * The name is the one question that cannot be skipped. sleep and hardestHours are skippable, yet
 * canContinue still holds them back while nothing is chosen, so skipping and continuing are two
 * separate ways past them.
 */
export const STEPS: readonly Step[] = [
  {
    key: 'name',
    headline: 'What should I call you?',
    quote: "I'll speak to you like a person, by name — not like an app. Let's start there.",
    skippable: false,
  },
  {
    key: 'profession',
    headline: 'What do you spend your days doing? Tell me in your own words.',
    quote:
      "I learn how your work runs, so my check-ins land at the right times — and stay quiet at the wrong ones. It's the only thing I use this for.",
    skippable: true,
  },
  {
    key: 'state',
    headline: 'How are you, really — right now?',
    quote:
      "You don't have to bring me something to solve. Just arrive, tell me what's real, and we'll find your footing together.",
    skippable: true,
  },
  {
    key: 'energy',
    headline: 'How full is your tank right now?',
    quote:
      "Knowing where you're starting helps me notice when you're running low — before you have to say so.",
    skippable: true,
  },
  {
    key: 'sleep',
    headline: 'How did you sleep last night?',
    quote:
      'Little by little, I start to see your patterns — the hours that take the most from you, and the ones where you come back to yourself. Sleep is where I begin.',
    skippable: true,
  },
  {
    key: 'heaviest',
    headline: "What's sitting heaviest on you right now? Choose anything that fits.",
    quote:
      "When I know what's sitting heaviest on you, I can meet you where it actually hurts — not somewhere general.",
    skippable: true,
  },
  {
    key: 'hardestHours',
    headline: 'When are your days usually hardest?',
    quote:
      "Once I learn your timing, I can reach for you before the hard part — not just after it's already here.",
    skippable: true,
  },
  {
    key: 'supportCircle',
    headline: "Who's someone you'd want in your corner? You can always add more later.",
    quote:
      "Here's something I want you to know from the start: I'm not trying to keep you here. When I'm not enough — and sometimes I won't be — I'll help you reach a real person who loves you. I've done my job when you need me less.",
    skippable: true,
  },
];

/**
 * Taken from the list, so adding or removing a question changes the count with it.
 */
export const STEP_COUNT = STEPS.length;

/** "mci" draws from the community icon set, "ion" from the standard one. */
export type IconSet = 'ion' | 'mci';

/**
 * K ties a list to its own keys, so a misspelt key in the options fails to compile. The label is
 * more than display text: buildAnswers saves the labels of the heaviest, hours and support
 * choices, so rewording one changes what is stored from then on.
 */
export interface Choice<K extends string = string> {
  key: K;
  label: string;
  icon: string;
  set: IconSet;
}

/**
 * Still a Choice, which is why labelOf accepts HOURS_OPTIONS as well as the plain lists. The
 * subtitle is not part of the saved answers.
 */
export interface CardChoice<K extends string = string> extends Choice<K> {
  subtitle: string;
}

/**
 * Kept as a constant of its own so that code can recognise this entry among the examples without
 * repeating its text.
 */
export const SOMETHING_ELSE = 'Something else';

export const PROFESSION_EXAMPLES = [
  'Night-shift nurse',
  'Software engineer',
  'Server',
  'Family caregiver',
  SOMETHING_ELSE,
] as const;

/**
 * These have no separate key. buildAnswers saves form.mood as it stands, so a mood set from this
 * list is stored in exactly this wording.
 */
export const MOODS = ['Overwhelmed', 'Anxious', 'Tired', 'Numb', 'Okay', 'Good'] as const;

/**
 * For sleep the key itself is saved, not the label. buildSummary looks for 'poor' and 'barely' in
 * a set of plain strings, so renaming either here would compile there and quietly drop the
 * sentence about thin sleep.
 */
export type SleepKey = 'well' | 'okay' | 'poor' | 'barely';

/**
 * The summary shows the saved key with a capital, not this label. The two agree because each label
 * is its key capitalised, as 'barely' and 'Barely'; a reworded label would differ from the
 * summary.
 */
export const SLEEP_OPTIONS: readonly CardChoice<SleepKey>[] = [
  { key: 'well', label: 'Well', subtitle: 'I Woke up rested', icon: 'bed-outline', set: 'ion' },
  {
    key: 'okay',
    label: 'Okay',
    subtitle: 'I slept, but not deeply',
    icon: 'thumbs-up-outline',
    set: 'ion',
  },
  {
    key: 'poor',
    label: 'Poor',
    subtitle: 'Broken, restless',
    icon: 'thumbs-down-outline',
    set: 'ion',
  },
  {
    key: 'barely',
    label: 'Barely',
    subtitle: 'Hardly at all',
    icon: 'alert-circle-outline',
    set: 'ion',
  },
];

export type HeaviestKey = 'work' | 'caregiving' | 'health' | 'relationship' | 'money';

/**
 * buildSummary puts the first chosen label into a sentence in lower case, so 'Work' becomes "work
 * is carrying the most weight". A new label has to read well that way.
 */
export const HEAVIEST_OPTIONS: readonly Choice<HeaviestKey>[] = [
  { key: 'work', label: 'Work', icon: 'briefcase-outline', set: 'ion' },
  { key: 'caregiving', label: 'Caregiving', icon: 'people-outline', set: 'ion' },
  { key: 'health', label: 'Health', icon: 'medkit-outline', set: 'ion' },
  { key: 'relationship', label: 'Relationship', icon: 'heart-outline', set: 'ion' },
  { key: 'money', label: 'Money', icon: 'card-outline', set: 'ion' },
];

export type HoursKey = 'early_morning' | 'midday' | 'evening' | 'overnight' | 'varies';

/**
 * The label is what gets saved, so choosing 'varies' stores 'It Varies'.
 */
export const HOURS_OPTIONS: readonly CardChoice<HoursKey>[] = [
  {
    key: 'early_morning',
    label: 'Early morning',
    subtitle: 'Before 9am',
    icon: 'partly-sunny-outline',
    set: 'ion',
  },
  { key: 'midday', label: 'Midday', subtitle: '11am - 2pm', icon: 'sunny-outline', set: 'ion' },
  { key: 'evening', label: 'Evening', subtitle: 'After 6pm', icon: 'cloud-outline', set: 'ion' },
  {
    key: 'overnight',
    label: 'Overnight',
    subtitle: 'After midnight',
    icon: 'moon-outline',
    set: 'ion',
  },
  {
    key: 'varies',
    label: 'It Varies',
    subtitle: 'Different each day',
    icon: 'help-circle-outline',
    set: 'ion',
  },
];

export type SupportKey = 'friend' | 'partner' | 'family' | 'chaplain' | 'therapist';

/**
 * The set has to match the icon's name: the last two icons come from the community set, the others
 * from the standard one.
 */
export const SUPPORT_OPTIONS: readonly Choice<SupportKey>[] = [
  { key: 'friend', label: 'A friend', icon: 'person-outline', set: 'ion' },
  { key: 'partner', label: 'My Partner', icon: 'people-outline', set: 'ion' },
  { key: 'family', label: 'A family member', icon: 'home-outline', set: 'ion' },
  { key: 'chaplain', label: 'A chaplain or faith leader', icon: 'church', set: 'mci' },
  { key: 'therapist', label: 'A therapist', icon: 'stethoscope', set: 'mci' },
];

/**
 * Returns the label of the first option with this key, so keys should be unique within a list.
 * labelOf(HOURS_OPTIONS, 'midday') gives 'Midday'; a key that is not in the list gives an empty
 * string instead of throwing.
 */
export function labelOf<K extends string>(options: readonly Choice<K>[], key: K): string {
  return options.find((option) => option.key === key)?.label ?? '';
}
