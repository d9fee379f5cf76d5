// Word fragments shared by the crisis patterns; each is a non-capturing group of whole words.

export const SELF_OR_OTHER_REFLEXIVE =
  '(?:myself|himself|herself|themselves|themself|yourself|ourselves)';
/**
 * Like the other string fragments here, this is regular expression source to be spliced into a
 * larger pattern. It holds no word boundary and no space, so the pattern around it must supply
 * both, or "her" would also match at the start of "here".
 */
export const POSSESSIVE = '(?:my|his|her|their|your|our)';

/**
 * Matches any number of adverbs, including none, and each one takes its own trailing space. The
 * next word must therefore follow directly: with "want" placed right after it, both "want" and
 * "just really want" match, whereas an extra space in between would make both fail.
 */
export const ADVERBS =
  '(?:(?:just|really|honestly|simply|finally|actually|kind of|sort of|sometimes|seriously|literally|truly|quietly|already|also|even|still|all|badly|so badly|secretly|desperately|genuinely|often|constantly|now|again|almost|nearly|rather|sometimes) )*';

/** Verbs of wanting or planning that turn "die" into a wish or an intent. */
export const INTENT_TO_DIE =
  '(?:(?:want|wants|wanted|wanting|wish|wishes|wished|wishing|need|needs|needed|long|longs|longed|longing|yearn|yearning|crave|craving|hope|hopes|hoping|pray|prays|praying|plan|plans|planned|planning|intend|intends|intended|intending|decide|decided|deciding|deserve|deserves|deserved|try|tries|tried|trying|attempt|attempted|attempting|choose|chose|beg|begging|prefer|prefers|would like|would love|would prefer) (?:to )?|(?:am |is |are |was |were |feel |felt )?(?:ready|prepared|tempted|determined|meant|going to try) to |should |might as well |let me |just let me )';

/**
 * Unlike INTENT_TO_DIE, this ends on the bare word, with no "to" and no trailing space, so the two
 * cannot be swapped without changing the pattern around them. A boundary or space has to follow,
 * or "plan" would match the start of "plant".
 */
export const INTENT_GENERIC =
  '(?:want|wants|wanted|wanting|wish|wishes|wished|need|needs|plan|plans|planned|planning|intend|intends|decided|deciding|ready|tempted|going|about|trying|tried|try|attempt|attempted|thinking about|thinking of|think about|thought about|thought of|considering|considered|contemplating|would like|would love|could|might|will|should|let me|urge|urges|impulse)';

// Narrower than INTENT_GENERIC: things "will disappear" too, only people want to.
export const INTENT_TO_VANISH =
  '(?:want|wants|wanted|wanting|wish i could|wish to|wishing|would like|would love|long|longing|need|needs|ready|plan|planning|going|tempted|thinking about|thinking of|just want|could just|wish i would)';

/** A word of intent anywhere before a means phrase. */
export const INTENT_WORDS =
  /\b(want|wanted|wanna|wish|need|plan|planning|planned|intend|decided|ready|tempted|going to|gonna|about to|trying to|tried to|attempt|thinking|thought about|thought of|think about|considering|considered|contemplating|fantasi[sz]|imagining|imagine|urge|urges|impulse|on purpose|deliberately|intentionally|could just|should just|almost|nearly|might|would)\b/;

/**
 * The phrases have no subject, so the surrounding pattern has to provide one. Negatives are
 * written out, as in "was not here", which means the text must have its contractions expanded
 * before it is matched.
 */
export const DEATH_IF =
  '(?:died|die|was gone|were gone|am gone|disappeared|disappear|was dead|were dead|am dead|killed myself|kill myself|was not here|were not here|was not around|were not around|did not wake up|never woke up|ended it|ended my life|vanished|was no longer (?:here|around|alive)|stopped existing|left this world|jumped|overdosed|was not alive|did not exist)';

/**
 * Shorter names stand before longer ones that begin the same way, such as "oxy" before
 * "oxycodone". That works as long as the surrounding pattern demands a boundary or space
 * afterwards, which makes the engine go back and try the longer name; otherwise the match would
 * stop at "oxy".
 */
export const MEDICINES =
  '(?:pills?|tablets?|meds|medications?|medicines?|capsules|painkillers|pain killers|paracetamol|acetaminophen|tylenol|ibuprofen|advil|aspirin|sleeping (?:pills|tablets)|sleep aids?|antidepressants|anti depressants|xanax|valium|diazepam|lorazepam|ativan|klonopin|clonazepam|benzos|benzodiazepines|opioids|oxy|oxycodone|oxycontin|codeine|tramadol|morphine|fentanyl|heroin|insulin|lithium|seroquel|quetiapine|zopiclone|ambien|zolpidem|melatonin|sertraline|zoloft|prozac|fluoxetine|citalopram|amitriptyline|gabapentin|pregabalin|lyrica|adderall|methadone|naproxen|antihistamines|benadryl|nyquil|prescription)';

/**
 * Digits count from two figures up and number words from ten up, so "20 pills" matches here but "8
 * pills" does not. The backslashes are doubled because this is a string: "\\d" reaches the regular
 * expression as "\d". The optional extra word after a number word lets "twenty five pills"
 * through. In "twenty pills" it first takes "pills", then gives it back if the surrounding pattern
 * needs a medicine next.
 */
export const LARGE_QUANTITY =
  '(?:all(?: of)?|every|each and every|every single|all the|the rest of (?:my|the)|(?:a|the|one|an) (?:whole|full|entire) (?:bottle|pack|packet|box|strip|blister|container|tub|jar|sheet)s? of|(?:a|the) (?:bottle|pack|packet|box|strip|handful|bunch|load|lot|ton|fistful|heap|pile)s? of|too many|way too many|too much|far too many|loads of|lots of|a lot of|heaps of|tons of|so many|dozens of|a dozen|\\d{2,}|(?:ten|eleven|twelve|thirteen|fourteen|fifteen|sixteen|seventeen|eighteen|nineteen|twenty|thirty|forty|fifty|sixty|seventy|eighty|ninety|a hundred|hundred)(?: \\w+)?)';

/** Firearms, by the names people give them. */
export const WEAPONS = '(?:gun|guns|pistol|handgun|revolver|rifle|shotgun|firearm)';

/** People close to the person: whom a message may be about, and who may hurt them. */
export const RELATIONS =
  'husband wife partner boyfriend girlfriend fiance fiancee ex dad father mom mum mother brother sister son daughter uncle aunt cousin grandpa grandfather grandma grandmother roommate flatmate housemate boss manager coworker colleague neighbor neighbour family parents classmate'.split(
    ' ',
  );

/** People who might hurt the person speaking. */
export const PERPETRATOR = `(?:he|she|they|someone|somebody|people|(?:a|this|that|some|the) (?:man|guy|woman|stranger|person|group of \\w+|guys|men|boys)|my (?:[\\w']+ )?(?:${RELATIONS.join('|')}|spouse|other half|ex husband|ex wife|ex boyfriend|ex girlfriend|ex partner|stepdad|step dad|stepfather|stepmom|stepmum|step mom|step mum|stepmother|stepbrother|stepsister|landlord|co worker|carer|caregiver|guardian|teacher|coach|date|pimp))`;

/** Words that name a title just before it: "the song I want to die". */
export const TITLE_WORDS =
  'song track album film movie book poem title show episode called named titled lyric lyrics'.split(
    ' ',
  );

/**
 * A finished pattern rather than a fragment, with no g flag, so repeated tests keep no position.
 * Whole words are required, which is why plurals are listed separately. Some entries are everyday
 * words: "he called me" matches through "called", so a hit alone does not show that someone is
 * talking about fiction.
 */
export const MEDIA_NOUNS =
  /\b(song|songs|lyric|lyrics|track|album|band|singer|rapper|film|films|movie|movies|book|books|novel|story|stories|poem|show|series|episode|season|character|characters|protagonist|narrator|villain|hero|heroine|play|musical|game|anime|manga|comic|documentary|podcast|article|news|headline|title|titled|called|named|scene|meme|video|tiktok|quote|quoted)\b/;

export const HUMOR =
  /\b(lol|lmao|lmfao|haha\w*|hehe\w*|rofl|jk|just kidding|xd)\b|[\u{1F602}\u{1F923}\u{1F480}\u{1F605}\u{1F643}]/u;
