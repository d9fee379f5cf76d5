/*
 * Switches screen-time tracking on in a browser and checks that the choice and its explanatory
 * card survive a reload. `openScreenTimeSettings` is run both before and after the reload, since
 * the panel has to be opened again from Home, and it checks the header's alignment on both
 * occasions. `trackingSwitch` looks the switch up afresh for reading or clicking it.
 */
import { test, type JourneyContext } from '../harness/fixtures';
import { notShown, see, tap, tapButton, waitShown } from '../harness/screen';
import { expectHome, signIn } from './steps';

const TRACK = 'Track screen time';
const ON_A_PHONE = 'Works on an Android phone';

/** Settings, then the "Screen Time" card of the connected services. */
async function openScreenTimeSettings({ page, step, checkA11y }: JourneyContext) {
  await step('open the screen-time settings from the connected services', async () => {
    await tap(page, 'Settings');
    await tap(page, 'Connected Services');
    await tap(page, 'Screen Time');
    await see(page, TRACK);
  });
  await step("the header's back button sits level with the close button", async () => {
    const middle = async (name: string) => {
      const box = await page.getByRole('button', { name, exact: true }).boundingBox();
      if (!box) throw new Error(`no "${name}" button on screen`);
      // Centres are compared because the two buttons may differ in height: tops at 20 and 16 with
      // heights 40 and 48 both give 40. A difference of up to one pixel is accepted.
      return box.y + box.height / 2;
    };
    const [back, close] = [await middle('Back'), await middle('Close settings')];
    if (Math.abs(back - close) > 1) throw new Error(`back at ${back}, close at ${close}`);
  });
  await checkA11y('Screen time settings');
}

const trackingSwitch = (ctx: JourneyContext) =>
  waitShown(ctx.page.getByRole('switch', { name: TRACK }), undefined, { tappable: true });

test('screen-time tracking is switched on in a browser and stays on', async ({ journey: ctx }) => {
  const { page, step, api, checkA11y } = ctx;
  const person = await step('seed a user who finished onboarding', () => api.seedUser());
  await signIn(ctx, person);
  await openScreenTimeSettings(ctx);

  await step('tracking starts off, with nothing to grant', async () => {
    // The inner await yields the switch once it can be tapped, the outer one its state. Starting
    // from off is what gives the later "still on" its meaning.
    if (await (await trackingSwitch(ctx)).isChecked()) throw new Error('tracking was on');
    await notShown(page, ON_A_PHONE);
  });
  await step(
    'switch tracking on: the card says where access can be granted, with no Grant',
    async () => {
      await (await trackingSwitch(ctx)).click();
      await see(page, ON_A_PHONE);
      // Looked for after the card is up, so the absence of "Grant" is not just a card that has yet
      // to render.
      await notShown(page, 'Grant');
      await notShown(page, 'Permission needed');
    },
  );
  await checkA11y('Screen time permission card');

  await step('reload the page', () => page.reload());
  await expectHome(ctx);
  await openScreenTimeSettings(ctx);
  await step('tracking is still on, the card still there', async () => {
    if (!(await (await trackingSwitch(ctx)).isChecked())) throw new Error('tracking was off');
    await see(page, ON_A_PHONE);
  });
  await step('back to the main settings screen', async () => {
    await tapButton(page, 'Back');
    await notShown(page, TRACK);
  });
});
