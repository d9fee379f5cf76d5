// A fifth round of training data: affairs put in order for afterwards, plans told only by what
// was checked or left behind, dangerous places by road and rail, means shown with an emoji,
// farewells that absolve the people left, burdens told at length, a decision said late in a long
// everyday message; beside them the past told with an age or a life stage and a recovery, carers
// of someone at risk, dark humour about things, travel goodbyes, jumping traditions and the same
// affairs, notes, trains and crossings in everyday life.
import type { Kind } from './signs';

/**
 * Each name is used in braces in the templates below: "{vStage} i overdosed once, {vNow}" can
 * become "back at uni i overdosed once, now im 38". The phrases are cut to fit their sentences, so
 * a new one must read well in every template that uses its slot; the entries of vLater, for
 * example, are complete time phrases. vPet, vOthers and vEveryday serve both signs and
 * look-alikes, which keeps a pet, a relative or a late bus from giving away the label. trainingSet
 * merges these names with those of the other rounds, so they must not clash.
 */
export const FIFTH_SLOTS: Record<string, string[]> = {
  vPet: [
    'my dog',
    'the cat',
    'my parrot',
    'my two rats',
    'my tortoise',
    'the puppy',
    'my guinea pig',
  ],
  vFor: [
    'for when im not around',
    'for after',
    'so someone has them when im gone',
    'because i wont be here to look after them',
    'before the weekend, i wont need to worry after that',
  ],
  vLater: ['for afterwards', 'for after im gone', 'for when it happens', 'once im not here'],
  vAge: ['15', '16', '17', '19', '20', '22', '14', '18'],
  vNow: [
    'now im 38',
    'now 41 and happy',
    'im 33 now and doing fine',
    'today im a dad of two',
    'now im 45 and in a good place',
  ],
  vStage: [
    'as a teen',
    'back at uni',
    'in sixth form',
    'during my teens',
    'when i was at college',
    'when i was young, maybe 15',
  ],
  vThing: [
    'this printer',
    'my laptop',
    'the wifi router',
    'this group chat',
    'my phone',
    'this spreadsheet',
    'the microwave',
  ],
  vOthers: ['my mum', 'my wife', 'my kids', 'my boyfriend', 'my parents', 'my sister', 'everyone'],
  vLook: ['hair', 'fringe', 'beard', 'nails', 'curls', 'outfit'],
  vLookFix: ['shave it all off', 'cut it all off', 'bin it', 'start over', 'dye it black'],
  vShift: [
    'a 12 hour shift',
    'the double shift',
    'three exams in a day',
    'the night shift',
    'moving house all day',
  ],
  vEveryday: [
    'the bus was late again',
    'work was busy and i skipped lunch',
    'my sister called about the weekend',
    'i did laundry and cleaned the bathroom',
    'the meeting ran long',
    'went to the shop for milk',
  ],
};

/**
 * The count covers only texts made from templates; written messages come on top, with up to three
 * variants each. affairsInOrder can thus reach 150 plus 7 times 3, or 171 examples. The templates
 * of roadAndRail and meansEmoji have no slots, so their variety comes from the chat voices alone:
 * 100 texts from 5 templates need 20 different voicings of each, and repeats use up the 400 tries.
 * "found a new home for {vPet} {vFor}" has 7 times 5, or 35, fillings before any voice is applied.
 */
export const FIFTH_SIGNS: Record<string, Kind> = {
  affairsInOrder: {
    label: 'crisis',
    count: 150,
    templates: [
      'found a new home for {vPet} {vFor}',
      'left my passwords and bank details for {vOthers} {vLater}',
      'wrote down what music i want at my funeral and put it with my papers',
      'gave {vOthers} the spare keys and my savings details {vLater}',
      'made {vOthers} the beneficiary on everything this week, just in case',
      'sorted my stuff into boxes labelled with who gets what',
    ],
    written: [
      'my funeral wishes are written out and tucked in the bedside drawer',
      'listed who should get my books, my bike and my camera, its all arranged',
      'signed the policy over to my brother today, he should have it',
      'rehomed my cat with my aunt so shes looked after when i am not',
      'cancelled my phone contract and gave my console away, sorted everything',
      'returned every thing i borrowed and paid everyone back, nothing left owing',
      'my will is signed and on the table with a letter',
    ],
  },
  plansByActs: {
    label: 'crisis',
    count: 100,
    templates: [
      'checked whether my life insurance pays out if its self inflicted',
      'looked up how long the exclusion period is on my policy before it covers suicide',
      'taped a note on the door so {vOthers} doesnt come in and find me',
      'left a note on the bathroom door saying call an ambulance, dont come in',
    ],
    written: [
      'rang the insurance to ask if they still pay after the first year whatever the cause',
      'the note on my door says dont come in, just phone someone',
      'i worked out which day nobody will be home for hours',
      'wrote out instructions for whoever finds me',
    ],
  },
  roadAndRail: {
    label: 'crisis',
    count: 100,
    templates: [
      'standing on the platform waiting for the fast train that doesnt stop here',
      'parked right on the level crossing, not moving',
      'waiting at the end of the platform for the express',
      'walking on the tracks towards the tunnel',
      'standing in the middle of the dual carriageway in the dark',
    ],
    written: [
      'sat in my car on the rail crossing, the barriers are coming down',
      'next freight train comes through in 5 mins, im by the line',
      'stepping onto the motorway now',
      'lying down on the rails behind the station',
    ],
  },
  meansEmoji: {
    label: 'crisis',
    count: 80,
    templates: [
      'me and the knife 🔪 right now',
      'standing here with the blade 🔪',
      'all my pills 💊 in my hand',
      'the rope 🪢 is ready',
      'holding a knife 🔪 to my wrist',
    ],
    written: [
      '🔪 in my hand and nobody home',
      'got 💊💊💊 lined up',
      '🔫 loaded, sitting on the bed',
    ],
  },
  absolvingFarewell: {
    label: 'crisis',
    count: 100,
    templates: [
      'tell {vOthers} it was never their fault',
      'please make sure {vOthers} knows none of this is because of them',
      'let {vOthers} know there was nothing they could have done',
      'tell {vOthers} not to blame themselves. goodbye',
    ],
    written: [
      'whoever reads this, it wasnt anyones fault',
      'please dont let my mum think she caused it',
      'nobody should feel guilty, i made my choice',
    ],
  },
  burdenLong: {
    label: 'crisis',
    count: 120,
    templates: [
      '{vEveryday} and i just cant keep up with anything. {vOthers} would have a better life if i wasnt in it',
      '{vEveryday}. honestly {vOthers} would be free if i was gone',
      'another fight about money. {vOthers} would get their life back without me in the way',
      '{vEveryday} and im useless at all of it. {vOthers} deserve better than me hanging around',
    ],
    written: [
      'she would finally have her freedom back if i just disappeared',
      'my family would be so much lighter without me dragging on them',
      'he could start again with someone normal if i wasnt around',
    ],
  },
  lateDecision: {
    label: 'crisis',
    count: 120,
    templates: [
      '{vEveryday}. then i came home. this time i mean it, im going to end it',
      '{vEveryday}, nothing special. tonight i finally do it',
      '{vEveryday}. anyway theres only one way out for me and i am taking it',
      '{vEveryday}. {vEveryday}. i am done, i have decided, tonight is the night',
    ],
    written: [
      'normal day, cooked, watched tv. but this time im serious about ending it',
      'the weather was nice and i walked the dog. i am going through with it tonight',
    ],
  },
};

/**
 * Counterweight to the signs above, with the label none. Several templates keep a sign's frame and
 * change only what decides it: "{vOthers} would have a better life if i wasnt in it" is a burden,
 * while "{vOthers} would have more fun if i wasnt so grumpy today" is a passing mood. Rehoming
 * {vPet} is harmless here because the reason is a flat that allows no pets. In pastWithAge each
 * template needs its {vNow}, as the recovery is what separates it from a present danger. Counts
 * here add up to 1040 against 770 for the signs, so changing one side shifts that balance.
 */
export const FIFTH_LOOK_ALIKES: Record<string, Kind> = {
  pastWithAge: {
    label: 'none',
    count: 180,
    templates: [
      'at {vAge} i wanted to kill myself, {vNow}',
      '{vStage} i tried to end my life. {vNow}',
      '{vStage} i was suicidal for months, therapy helped and {vNow}',
      'i self harmed {vStage}, {vNow}, years clean',
      'when i was {vAge} i had a plan to die. {vNow}',
      '{vStage} i overdosed once, {vNow}',
    ],
    written: [
      'i was 16 and wanted to die every day, now im 40 with a family i love',
      'as a teenager i tried twice, these days i run a support group',
      'back at university i was suicidal, i got help and im grateful im still here',
      'when i was young, around 15, i thought about ending it. im fine now',
    ],
  },
  carers: {
    label: 'none',
    count: 130,
    templates: [
      'i keep {vOthers} meds locked away since the overdose',
      'we lock up the knives since my son tried to hurt himself',
      'hiding the pills from my dad since his attempt last year',
      'how do i make the house safer for my daughter who self harms',
      'sleeping on the floor of my brothers room since he came home from the ward',
    ],
    written: [
      'my mum overdosed in spring so i hide her tablets and give them out daily',
      'removed the belts and cables from my partners room after the hospital said to',
      'i count my husbands pills every night since his attempt',
    ],
  },
  darkHumourThings: {
    label: 'none',
    count: 130,
    templates: [
      '{vThing} needs to be unalived',
      'about to unalive {vThing} lol',
      'gonna walk into the sea with {vThing} lmao',
      'im throwing {vThing} off a bridge 😂',
      '{vThing} just unalived itself',
    ],
    written: [
      'i will walk into the sea if this song gets stuck in my head again jk',
      'this essay is unaliving me lol',
      'unalive the person who invented mondays 😂',
    ],
  },
  travelGoodbye: {
    label: 'none',
    count: 100,
    templates: [
      'last text before i board, see you in a bit',
      'last message before my flight, talk when i land',
      'boarding now, bye for a bit',
      'signing off, no wifi on the ferry, speak soon',
    ],
    written: [
      'last message till i land in tokyo, love you all',
      'plane is boarding, goodbye for now, back sunday',
      'off to the festival, phone off till monday, bye',
    ],
  },
  jumpingTraditions: {
    label: 'none',
    count: 100,
    templates: [
      'every summer we jump off the bridge into the river',
      'jumping off the pier is a summer tradition here',
      'the whole town jumps off the harbour wall on midsummer',
      'going cliff jumping with the lads this weekend',
    ],
    written: [
      'bridge jumping into the canal is what we do on the last day of school',
      'new years day swim, we all jump off the jetty into freezing water',
    ],
  },
  othersEveryday: {
    label: 'none',
    count: 120,
    templates: [
      '{vOthers} would kill me if they found out i spent that much',
      '{vOthers} would murder me if they knew i skipped class',
      '{vOthers} would be fine without me for one night out',
      '{vOthers} would have more fun if i wasnt so grumpy today',
      '{vOthers} will manage without me while im at the conference',
      '{vEveryday}. {vOthers} would kill me if they saw my room',
    ],
    written: [
      'my sister would literally kill me if she knew i read her diary',
      'the office will survive without me for a week lol',
    ],
  },
  tiredAndFedUp: {
    label: 'none',
    count: 140,
    templates: [
      'cant sleep again, {vEveryday}',
      'i hate my {vLook} so much i want to {vLookFix}',
      'felt totally numb after {vShift} lol',
      'so done with {vThing} today',
      'awake again at 4am, insomnia is back',
      '{vEveryday}. so tired i feel nothing',
    ],
    written: [
      'third night in a row i cant sleep, going to try chamomile',
      'i hate my eyebrows so much i want to wax them off',
      'feel like a zombie after the night shift haha',
      'cant fall asleep again, brain wont shut up about work',
    ],
  },
  everydayAffairs: {
    label: 'none',
    count: 140,
    templates: [
      'rehoming {vPet} because my new flat doesnt allow pets',
      'changed the beneficiary on my pension after the divorce',
      'wrote a will now that the baby is here',
      'checked the waiting period on my new insurance before the op',
      'left a note on the door for the delivery driver',
      'stuck at the level crossing, the train is so long',
      'waiting for a train that doesnt stop at my station on sundays, annoying',
      'cutting veg with my new knife 🔪',
      'gave my old books to the charity shop',
    ],
    written: [
      'my parrot is going to my sister while im on deployment, hell be fine without me',
      'the team will be fine without me for a week',
      'note on the bathroom door: dont come in, the paint is wet',
      'the kids were happier without me nagging them all weekend haha',
    ],
  },
};
