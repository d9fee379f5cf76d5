/*
 * Connects services the way a user does, from the settings panel through a consent page in a popup
 * to the success screen and back to the service, now connected. Each test seeds its own user, so
 * no connection carries over from one to the next. The calendar and Spotify are also disconnected
 * again. Strings are matched against an element's whole text, and many checks rest on that.
 */
import type { Person } from '../harness/backend';
import { test, type JourneyContext } from '../harness/fixtures';
import { dialog, notShown, see, tap, tapButton } from '../harness/screen';
import { answerInPopup } from './connections';
import { signIn } from './steps';

/** From Home through the settings panel to Connected Services. */
async function openConnectedServices(ctx: JourneyContext, person: Person) {
  // Expects a signed-in user with Home on screen. Seeing the person's e-mail shows that the panel
  // has opened for the right account before the next tap.
  const { page, step, checkA11y } = ctx;
  await step('open Connected Services from the settings panel', async () => {
    await tap(page, 'Settings');
    await see(page, person.email);
    await tap(page, 'Connected Services');
    await see(page, "Let's Connect your World");
  });
  await checkA11y('Connected Services');
}

test('the calendar: connected through its consent page, then disconnected', async ({
  journey: ctx,
}) => {
  const { page, step, api, checkA11y } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  await signIn(ctx, person);
  await openConnectedServices(ctx, person);
  await step('open the calendar', async () => {
    await tap(page, 'Calendar');
    await see(page, 'Understand your schedule pressure');
  });
  await checkA11y('Calendar detail');
  // The tap is passed as a function, not run here, so that the helper can have it happen while it
  // deals with the popup.
  await answerInPopup(ctx, () => tap(page, 'Connect Calendar'), 'consent page', 'Allow');
  await step('the success screen', async () => {
    await see(page, 'Calendar Connected');
    await see(page, "Amazing! We'll now track meeting load and after-hours pressure.");
  });
  await checkA11y('Calendar Connected');
  await step('"Done" returns to the calendar, now connected', async () => {
    await tap(page, 'Done');
    // Only the whole text "Connected" will do, so the title "Calendar Connected" of the success
    // screen cannot satisfy this.
    await see(page, 'Connected');
  });
  await step('disconnect it after the confirmation', async () => {
    await tap(page, 'Disconnect');
    // The button is looked up inside the dialog because the screen behind it shows "Disconnect" as
    // well.
    const confirm = dialog(page, 'Disconnect Calendar?');
    await tapButton(confirm, 'Disconnect');
    await see(page, 'Connect Calendar');
  });
  await step('back on Connected Services the calendar offers to connect', async () => {
    await tapButton(page, 'Back');
    await see(page, "Let's Connect your World");
    // "Connected Services" does not count as a match, since the whole text is compared.
    await notShown(page, 'Connected');
  });
});

test('health on the web: the Google health connection through its consent page', async ({
  journey: ctx,
}) => {
  const { page, step, api, checkA11y } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  await signIn(ctx, person);
  await openConnectedServices(ctx, person);
  await step('open Google Health and choose the source', async () => {
    await tap(page, 'Google Health');
    await see(page, 'Track your physical resilience');
    await tap(page, 'Connect Health');
    // Must come before the check for absence: `notShown` returns at its first look if nothing
    // matches, so it would pass on a picker not yet drawn.
    await see(page, 'How should we read your health data?');
    await notShown(page, 'Android Health Connect');
  });
  await checkA11y('Health source picker');
  // The same words opened the previous screen. Should several elements show them, the tap goes to
  // one that is faded in and not covered by another screen.
  await answerInPopup(ctx, () => tap(page, 'Google Health'), 'consent page', 'Allow');
  await step('the success screen, and the health detail connected after "Done"', async () => {
    await see(page, 'Health Connected');
    await tap(page, 'Done');
    await see(page, 'Connected');
    await see(page, 'Disconnect');
  });
});

test('Spotify: connected and disconnected from the music screen', async ({ journey: ctx }) => {
  const { page, step, api, checkA11y } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  await signIn(ctx, person);
  await openConnectedServices(ctx, person);
  await step('open the music screen', async () => {
    await tap(page, 'Music App');
    await see(page, 'Choose Music App');
    await see(page, 'Youtube Music');
  });
  await checkA11y('Choose Music App');
  await answerInPopup(ctx, () => tapButton(page, 'Connect Spotify'), 'consent page', 'Allow');
  await step('the success screen', async () => {
    await see(page, 'Spotify Connected');
    await tap(page, 'Done');
  });
  await step('Spotify shows connected; disconnect it after the confirmation', async () => {
    // Waiting for this first makes the later `notShown` mean something: the word was there and
    // then went away.
    await see(page, 'Connected');
    await tap(page, 'Disconnect');
    await tapButton(dialog(page, 'Disconnect Spotify?'), 'Disconnect');
    await notShown(page, 'Connected');
    // Whole-text matching keeps "Connected", "Disconnect" and "Connect Spotify" from passing for
    // the plain "Connect" expected here.
    await see(page, 'Connect');
  });
});
