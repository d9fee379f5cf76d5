/*
 * Walks a verified newcomer through the first three onboarding steps on each phone size, moving
 * back and reloading on the way. The step counter tells where the person stands, and the input
 * fields tell whether the answers were kept. The steps build on one another: the reload happens at
 * step 3, and one step back then has to show the profession chosen before it.
 */
import { newPerson } from '../harness/backend';
import { test } from '../harness/fixtures';
import { field, see, tap, type as typeInto } from '../harness/screen';
import { PHONES, usePhone } from './phones';
import { ARRIVAL_MS, fillSignIn, openWelcome, pressSignIn } from './steps';

for (const phone of PHONES) {
  test(`onboarding steps are browser history, and the answers survive a reload (${phone.label})`, async ({
    journey: ctx,
  }) => {
    const { page, step, api, checkA11y } = ctx;
    await usePhone(page, phone);
    const person = await step('seed a verified user who has not onboarded', () =>
      api.seedUser(newPerson('Noor'), { onboarded: false }),
    );
    await openWelcome(ctx);
    await step('sign in and begin the conversation', async () => {
      await tap(page, 'Sign In');
      await fillSignIn(page, person.email, person.password);
      await pressSignIn(page);
      await tap(page, "I'm Ready", ARRIVAL_MS);
      await see(page, '1 of 8');
    });

    await step('browser back at step 2 returns to step 1, the name kept', async () => {
      await typeInto(page, 'Your name', person.first_name);
      await tap(page, 'Continue');
      await see(page, '2 of 8');
      await page.goBack();
      await see(page, '1 of 8');
      // Passes over fields that are in the document but hidden, so the value read is the one on
      // show.
      const name = await field(page, 'Your name').filter({ visible: true }).inputValue();
      if (name !== person.first_name) throw new Error(`the name field holds "${name}"`);
    });

    await step('on to step 3 with a profession and a mood', async () => {
      await tap(page, 'Continue');
      await see(page, '2 of 8');
      // Tapped as a suggestion here, yet read back below from the free-text field, so the choice
      // has to fill that field.
      await tap(page, 'Night-shift nurse');
      await tap(page, 'Continue');
      await see(page, '3 of 8');
      await tap(page, 'Tired');
    });

    await step('a reload resumes at step 3; back shows the profession kept', async () => {
      // Taken before the reload, with three steps answered, and searched as one string, so the
      // password is found under whatever key it sits.
      const kept = await page.evaluate(() => JSON.stringify(Object.entries(sessionStorage)));
      if (kept.includes(person.password)) throw new Error('the session storage holds the password');
      await page.reload();
      await see(page, '3 of 8');
      await page.goBack();
      await see(page, '2 of 8');
      const profession = await field(page, 'In your own words')
        .filter({ visible: true })
        .inputValue();
      if (profession !== 'Night-shift nurse')
        throw new Error(`the profession field holds "${profession}"`);
    });
    await checkA11y('OnboardingChat resumed after a reload');
  });
}
