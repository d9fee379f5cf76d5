import type { Page } from 'playwright-core';

import type { Person } from '../harness/backend';
import type { JourneyContext } from '../harness/fixtures';
import {
  field,
  notShown,
  see,
  tap,
  tapButton,
  type as typeInto,
  waitShown,
} from '../harness/screen';

// The welcome screen's zoom into the word mark runs ten seconds before its buttons are usable.
export const INTRO_MS = 20_000;
// The arrival screen reveals "I'm Ready" after about twelve seconds.
export const ARRIVAL_MS = 25_000;

export const TABS = ['Presence', 'Patterns', 'History', 'Resources'];

/** Opens the app and waits for the welcome screen's content. */
export async function openWelcome({ page, open, step, checkA11y }: JourneyContext): Promise<void> {
  await step('open the app on the welcome screen', async () => {
    await open('/');
    await see(page, 'Begin', INTRO_MS);
    await see(page, "Take a breath. We'll go slowly");
    await see(page, 'Sign In');
  });
  await checkA11y('Welcome');
}

export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await see(page, 'Welcome Back!');
  await see(page, 'Please sign in to continue using Ondrel');
  await typeInto(page, 'Enter a valid email address', email);
  await typeInto(page, 'Enter your password', password);
}

/** The "Sign In" button of the sign-in form (the welcome screen has one too, now hidden). */
export async function pressSignIn(page: Page): Promise<void> {
  await tap(page, 'Sign In');
}

/**
 * From the welcome screen through the sign-in form to Home. A fresh browser meets the first-run
 * tour there: by default it is skipped; with `tour: 'keep'` it is left on screen.
 */
export async function signIn(
  ctx: JourneyContext,
  person: Person,
  { tour = 'skip' }: { tour?: 'skip' | 'keep' } = {},
): Promise<void> {
  const { page, step, checkA11y } = ctx;
  await openWelcome(ctx);
  await step('go to the sign-in form', async () => {
    await tap(page, 'Sign In');
    await see(page, 'Welcome Back!');
  });
  await checkA11y('SignIn');
  await step('sign in with e-mail and password', async () => {
    await fillSignIn(page, person.email, person.password);
    await pressSignIn(page);
  });
  await expectHome(ctx, tour === 'skip' ? { tour: 'skip' } : {});
}

/** The first stop of the first-run tour. */
export const TOUR_FIRST_TITLE = 'Presence Page';

/**
 * Home: the four tabs and the header's actions. A browser's first visit meets the first-run
 * tour over Home: `tour: 'skip'` waits for it and skips it.
 */
export async function expectHome(
  { page, step, checkA11y }: JourneyContext,
  { tour }: { tour?: 'skip' } = {},
): Promise<void> {
  await step('land on Home', async () => {
    for (const tab of TABS) await see(page, tab);
    for (const action of ['Theme', 'Notification', 'Settings']) await see(page, action);
    await waitShown(field(page, 'Take your time...'));
  });
  if (tour === 'skip') {
    await step('skip the first-run tour', async () => {
      await see(page, TOUR_FIRST_TITLE);
      await tapButton(page, 'Skip');
      await notShown(page, TOUR_FIRST_TITLE);
    });
  }
  await checkA11y('Home');
}

/** Opens the notification history from Home's header and waits for its title. */
export async function openNotifications({ page, step }: JourneyContext): Promise<void> {
  await step('open the notification history from the header', async () => {
    await tap(page, 'Notification');
    await see(page, 'Notifications');
  });
}

/** The screen's own round back control (the stack keeps the screens beneath it drawn). */
export function pressBack(page: Page): Promise<void> {
  return tapButton(page, 'Back');
}

/**
 * The day label the history should show for a time, worked out in the browser with its own
 * locale services: "Today, March 5", "Yesterday, March 4", else "Tuesday, March 3".
 */
export function dayLabelInBrowser(page: Page, iso: string = new Date().toISOString()) {
  // No named helpers inside: the test runner's compiler would wrap them in its own function,
  // which the page does not have.
  return page.evaluate((time) => {
    const date = new Date(time);
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const day = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
    const days = Math.round((today - day) / 86_400_000);
    const monthDay = date.toLocaleDateString('en-US', { month: 'long', day: 'numeric' });
    if (days === 0) return `Today, ${monthDay}`;
    if (days === 1) return `Yesterday, ${monthDay}`;
    return date.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric' });
  }, iso);
}
