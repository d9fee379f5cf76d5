/*
 * Signs in a seeded user and logs the size, position and computed style of Home's "Notification"
 * label beside its parent's box. The measurements are only logged, not compared with anything.
 */
import { journey } from '../harness/journey';
import { signIn } from './steps';

journey('zz local home check', async (ctx) => {
  const { page, step, api, log } = ctx;
  const person = await step('seed', () => api.seedUser());
  await signIn(ctx, person);
  const info = await page.evaluate(() => {
    // Ancestors can have the same textContent, so requiring no child elements picks the innermost
    // div.
    const el = [...document.querySelectorAll('div')].find(
      (d) => d.textContent === 'Notification' && d.children.length === 0,
    )!;
    const cs = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    const pb = el.parentElement!.getBoundingClientRect();
    return {
      w: box.width,
      l: box.left,
      pw: pb.width,
      pl: pb.left,
      cssw: cs.width,
      pos: cs.position,
      maxw: cs.maxWidth,
      font: cs.fontSize + ' ' + cs.fontFamily,
      styleAttr: el.getAttribute('style'),
      cls: el.className,
    };
  });
  log(JSON.stringify(info));
});
