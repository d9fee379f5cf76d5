/*
 * Takes a new person from the welcome screen through email verification and eight onboarding
 * questions to Home and the notification history. `onboarding` gives fixed answers, and the
 * summary afterwards is checked against those same answers, so the two must be changed together.
 * The address from `newPerson` links the form to the outbox that holds the code, and the first
 * name is looked for again in the summary, the greeting and the notification.
 */
import { newPerson } from '../harness/backend';
import { test, type JourneyContext } from '../harness/fixtures';
import {
  field,
  notShown,
  see,
  seePart,
  tap,
  text,
  type as typeInto,
  waitShown,
} from '../harness/screen';
import {
  ARRIVAL_MS,
  dayLabelInBrowser,
  expectHome,
  openNotifications,
  openWelcome,
  pressBack,
} from './steps';

test('a new user signs up, goes through onboarding and meets the companion', async ({
  journey: ctx,
}) => {
  const { page, step, mail, checkA11y } = ctx;
  const person = newPerson('Marlow');

  await openWelcome(ctx);
  await step('open the sign-up form with "Begin"', async () => {
    await tap(page, 'Begin');
    await see(page, 'Create your account');
    await see(page, 'A few quick details, then we begin.');
  });
  await checkA11y('SignUp');

  await step('fill in the sign-up form and accept the terms', async () => {
    await typeInto(page, 'Enter your first name', person.first_name);
    await typeInto(page, 'Enter your last name', person.last_name);
    await typeInto(page, 'Enter a valid email address', person.email);
    await typeInto(page, 'Create a password', person.password);
    await typeInto(page, 'Confirm your password', person.password);
    // The pattern matches just the beginning of the sentence, so whatever follows it in the label
    // does not matter.
    await tap(page, /^By continuing, you agree with our/);
    await tap(page, 'Continue');
  });

  await step('the verification screen names the address', async () => {
    await see(page, 'Verify your email');
    await see(page, person.email);
  });
  await checkA11y('VerifyEmail');

  await step('type the code from the dev outbox', async () => {
    // The code is fetched by address, so it belongs to the account just created.
    const code = await mail.code(person.email);
    // The first cell takes the first digit; each digit moves the focus to the next cell.
    await page.getByRole('textbox').filter({ visible: true }).first().click();
    // Real key presses with a pause of 40 ms give the focus time to move on to the next cell;
    // filling the first cell in one go would not exercise that movement.
    await page.keyboard.type(code, { delay: 40 });
  });
  await checkA11y('VerifyEmail with the code');
  await step('verify the account', () => tap(page, 'Verify Account'));

  await step('the arrival screen reveals "I\'m Ready"', async () => {
    await see(page, 'BEFORE WE BEGIN');
    // The lines of this screen appear over time, so the later ones get the longer `ARRIVAL_MS`
    // wait. The button has to be showing before it can be tapped below.
    await see(page, "I'm built to listen, not to fix.", ARRIVAL_MS);
    await see(page, "I'm Ready", ARRIVAL_MS);
  });
  await checkA11y('YoureIn');
  await tap(page, "I'm Ready");

  await onboarding(ctx, person.first_name);

  await step('the summary shows what the companion understood', async () => {
    await see(page, "THAT'S EVERYTHING");
    await see(page, `Here's what I see, ${person.first_name}`);
    // This sentence reflects the answers given: the meter left at 50 gives "moderate", "Poor"
    // gives the thin sleep, and "Work" the heaviest weight.
    await see(
      page,
      'Your energy is moderate. Sleep has been thin and work is carrying the most weight for you right now.',
    );
    // The left side is the summary's label and the right side the option tapped in `onboarding`:
    // steps 3, 5, 6 and 7 in that order.
    for (const [label, value] of [
      ['Starting State', 'Tired'],
      ['How you slept', 'Poor'],
      ['What weighs on you', 'Work'],
      ['Hardest hours', 'Overnight'],
    ]) {
      await see(page, label);
      await see(page, value);
    }
  });
  await checkA11y('OnboardingLoading');
  await tap(page, 'Start with Ondrel');

  await expectHome(ctx, { tour: 'skip' });
  // The reply's wording varies, so just the name is looked for, as a whole word: the `\b` on both
  // sides stops it matching inside a longer one. The companion gets up to 30 seconds to produce
  // it.
  await step("the companion's greeting names the user", () =>
    waitShown(text(page, new RegExp(`\\b${person.first_name}\\b`)), 30_000),
  );
  await checkA11y('Home with the greeting');

  const welcome = `Welcome to Ondrel, ${person.first_name}. I'm glad you're here.`;
  await openNotifications(ctx);
  await step("the history lists today's onboarding notification", async () => {
    await see(page, await dayLabelInBrowser(page));
    await see(page, 'INAPP');
    await see(page, welcome);
  });
  await checkA11y('NotificationHistory');
  await step('open it: its caption and full text', async () => {
    // The notification is opened by its own text, which holds the user's name, rather than by its
    // place in the list.
    await tap(page, welcome);
    await see(page, 'UPDATE');
    await seePart(page, 'Thank you for telling me a little about yourself.');
  });
  await checkA11y('NotificationReveal');
  await step('back returns to the history, and back again to Home', async () => {
    // Two levels are open, so back is pressed twice. After the first press, the missing "UPDATE"
    // and the listed message together show that just the opened notification was closed.
    await pressBack(page);
    await notShown(page, 'UPDATE');
    await see(page, welcome);
    await pressBack(page);
    await notShown(page, 'Notifications');
  });
  await expectHome(ctx);
});

/** The eight steps, each answered as a person would, checking the step pill as it goes. */
async function onboarding(ctx: JourneyContext, name: string) {
  const { page, step, checkA11y } = ctx;
  // `pill(3)` waits for "3 of 8". Called first in each step, it also confirms that the previous
  // "Continue" moved on, before the new question is answered.
  const pill = (n: number) => see(page, `${n} of 8`);
  const next = () => tap(page, 'Continue');

  await step('step 1: the name', async () => {
    await pill(1);
    await see(page, 'What should I call you?');
    await typeInto(page, 'Your name', name);
  });
  await checkA11y('OnboardingChat: name');
  await next();

  await step('step 2: the profession, from an example chip', async () => {
    await pill(2);
    await see(page, 'What do you spend your days doing? Tell me in your own words.');
    await tap(page, 'Night-shift nurse');
    // Tapping the example must bring up the free-text field, so the answer can still be put in the
    // user's own words.
    await waitShown(field(page, 'In your own words'));
  });
  await checkA11y('OnboardingChat: profession');
  await next();

  await step('step 3: the current state, a mood card', async () => {
    await pill(3);
    await see(page, 'How are you, really — right now?');
    await tap(page, 'Tired');
  });
  await checkA11y('OnboardingChat: state');
  await next();

  await step('step 4: the energy meter, left at its start', async () => {
    await pill(4);
    await see(page, 'How full is your tank right now?');
    // Nothing is tapped here: the starting value of 50 and its caption are the answer, and
    // "Continue" has to accept them untouched.
    await see(page, '50');
    await see(page, 'Getting by');
  });
  await checkA11y('OnboardingChat: energy');
  await next();

  await step('step 5: sleep', async () => {
    await pill(5);
    await see(page, 'How did you sleep last night?');
    await tap(page, 'Poor');
  });
  await checkA11y('OnboardingChat: sleep');
  await next();

  await step('step 6: what weighs heaviest', async () => {
    await pill(6);
    await see(page, "What's sitting heaviest on you right now? Choose anything that fits.");
    await tap(page, 'Work');
  });
  await checkA11y('OnboardingChat: heaviest');
  await next();

  await step('step 7: the hardest hours', async () => {
    await pill(7);
    await see(page, 'When are your days usually hardest?');
    await tap(page, 'Overnight');
  });
  await checkA11y('OnboardingChat: hardest hours');
  await next();

  await step('step 8: the support circle, which submits', async () => {
    await pill(8);
    await see(page, "Who's someone you'd want in your corner? You can always add more later.");
    await tap(page, 'A friend');
  });
  await checkA11y('OnboardingChat: support circle');
  // This last "Continue" submits the answers. Nothing is awaited after it here; the caller's next
  // step waits for the summary.
  await next();
}
