/*
 * Drives the sleep sound player through one browser session: play, pause, change of tile, offline
 * replay and the timed end. A patched media `play` records started elements in a list inside the
 * page, and the sound helpers read that list to tell playing from silent. The countdown is tested
 * by moving the page's installed clock on by hand. The steps build on one another: the offline
 * step needs the rain fetched in the first, and the expected number of audio elements grows from 1
 * to 3 as each "Begin" starts another.
 */
import type { Page } from 'playwright-core';

import { test } from '../harness/fixtures';
import { notShown, see, tapButton } from '../harness/screen';
import { openResource } from './resourceSteps';

interface PlayedSound {
  src: string;
  paused: boolean;
}

/** Keeps every media element the page starts, so the journey can ask whether it plays. */
function watchMedia(page: Page) {
  // An init script runs before the page's own scripts in each document, so this must be called
  // before the app is opened. A new document starts again with an empty list.
  return page.addInitScript(() => {
    const started: HTMLMediaElement[] = [];
    (window as unknown as { __played: HTMLMediaElement[] }).__played = started;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // An element that is paused and resumed is listed once, so the length counts distinct
      // elements and not calls of `play`.
      if (!started.includes(this)) started.push(this);
      // The original promise is handed back, so the app still learns whether playback began or was
      // refused.
      return play.call(this);
    };
  });
}

/** The audio elements the page has started, newest last (the background video is muted). */
function sounds(page: Page): Promise<PlayedSound[]> {
  // Elements cannot cross from the page to the test, so each is reduced to plain data there.
  // `currentSrc` is empty until the browser has picked a source, hence the fallback to `src`.
  return page.evaluate(() =>
    (window as unknown as { __played: HTMLMediaElement[] }).__played
      .filter((element) => element instanceof HTMLAudioElement)
      .map((element) => ({ src: element.currentSrc || element.src, paused: element.paused })),
  );
}

async function expectPlaying(page: Page, count: number) {
  await page.waitForFunction(
    (expected) => {
      const audio = (window as unknown as { __played: HTMLMediaElement[] }).__played.filter(
        (element) => element instanceof HTMLAudioElement,
      );
      const last = audio[audio.length - 1];
      // `paused` turns false as soon as `play` is called, before any data has arrived, so a
      // position above 0 is needed to prove that sound is really running. The count must match
      // exactly: an extra element fails the wait too.
      return audio.length === expected && last && !last.paused && last.currentTime > 0;
    },
    count,
    { timeout: 20_000 },
  );
}

/**
 * Looks once, without waiting, so callers first wait for the screen to change. It checks every
 * recorded element, which also catches an earlier sound left running.
 */
async function expectSilent(page: Page) {
  const playing = (await sounds(page)).filter((sound) => !sound.paused);
  if (playing.length > 0) throw new Error(`still playing: ${JSON.stringify(playing)}`);
}

/** Moves the page's clock on in steps of a few seconds, as real time would pass. */
async function letTimePass(page: Page, seconds: number) {
  // The last stretch is cut to what is left: 899 seconds become 29 runs of 30 and one of 29. Zero
  // seconds move nothing.
  for (let left = seconds; left > 0; left -= 30) {
    await page.clock.runFor(Math.min(30, left) * 1000);
  }
}

test('sleep sounds: rain counts down from 30:00, pauses, stops for another tile, plays offline from the cache and stops by itself', async ({
  journey: ctx,
}) => {
  test.setTimeout(240_000);
  const { page, context, step, checkA11y } = ctx;
  // Both this and the clock have to be in place before the app loads, or its first document would
  // run without them.
  await watchMedia(page);
  // The page's own clock runs as usual until the journey moves it on.
  await page.clock.install();
  await openResource(ctx, 'Sleep Support', 'Choose a background sound');

  await step('choose the rain and begin: its sound is fetched and plays from 30:00', async () => {
    await tapButton(page, 'Rain');
    await see(page, 'Duration');
    // The wait is set up before the tap, so a quick answer cannot slip by unseen.
    const fetched = page.waitForResponse((response) =>
      response.url().endsWith('/backgroundvideos/rain.mp3'),
    );
    await tapButton(page, 'Begin');
    const status = (await fetched).status();
    // 206 is the answer to a range request, which browsers commonly send for media, so it counts
    // as success like 200.
    if (status !== 200 && status !== 206) throw new Error(`rain.mp3 answered ${status}`);
    await see(page, '30:00');
    await expectPlaying(page, 1);
    await letTimePass(page, 3);
    await see(page, '29:57');
  });
  await checkA11y('Sleep Support playing');

  await step('pause freezes the time and the sound; resume goes on from there', async () => {
    await tapButton(page, 'Pause');
    // Five seconds go by while paused, yet 29:57 must stay; the one second after "Resume" then
    // gives 29:56.
    await letTimePass(page, 5);
    await see(page, '29:57');
    await expectSilent(page);
    await tapButton(page, 'Resume');
    await letTimePass(page, 1);
    await see(page, '29:56');
  });

  await step('choosing another tile stops the rain at once', async () => {
    await tapButton(page, 'Campfire');
    await see(page, 'Duration');
    await notShown(page, '29:56');
    await expectSilent(page);
  });

  await step('offline, the rain played once still plays, from the cache', async () => {
    await context.setOffline(true);
    await tapButton(page, 'Rain');
    await tapButton(page, 'Begin');
    await see(page, '30:00');
    // The silent first rain element is still in the list, and choosing Campfire without "Begin"
    // added none, so this one is the second.
    await expectPlaying(page, 2);
    const [, second] = await sounds(page);
    // A `blob:` source shows that the sound comes from data already held by the page and not
    // straight from the network address.
    if (!second.src.startsWith('blob:')) throw new Error(`played ${second.src}`);
    const cached = await page.evaluate(async () =>
      (await (await caches.open('ondrel-media')).keys()).map((request) => request.url),
    );
    if (!cached.some((url) => url.endsWith('sleep_sound_rain.mp3'))) {
      throw new Error(`the cache holds ${cached.join(', ')}`);
    }
    await tapButton(page, 'Stop');
    await see(page, 'Duration');
    await expectSilent(page);
    await context.setOffline(false);
  });

  await step('fifteen minutes of rain end by themselves', async () => {
    await tapButton(page, '15 min');
    await tapButton(page, 'Begin');
    await see(page, '15:00');
    await expectPlaying(page, 3);
    // 899 of the 900 seconds pass here, so that 0:01 can be seen before the final second ends the
    // session.
    await letTimePass(page, 14 * 60 + 59);
    await see(page, '0:01');
    await letTimePass(page, 1);
    await see(page, 'Duration');
    await notShown(page, '0:00');
    await expectSilent(page);
  });

  await step('the back arrow returns to the catalogue', async () => {
    await tapButton(page, 'Back');
    await see(page, 'Choose an exercise or sound to support your wellbeing.');
  });
});
