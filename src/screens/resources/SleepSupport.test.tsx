/*
 * Drives the sleep screen against fakes of the audio player and the file system, on fake time. The
 * tests follow a sound from choice through download, playback and countdown to its release, then
 * cover failures and presses that arrive while something is still loading. Loading runs through
 * promises, so the helpers press a button and then let pending work finish before anything is
 * asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { mediaUrl } from '../../config';
import { advance, useFakeTimers } from '../../test/timers';
import SleepSupport from './SleepSupport';
import { fakes } from '../../test/fakes';

const audio = fakes.audio;
const fs = fakes.fileSystem;

/**
 * Must match the path the player code builds for the rain sound; the download test compares it
 * exactly.
 */
const RAIN_CACHE = 'file:///cache/sleep_sound_rain.mp3';

useFakeTimers();
// The fakes are shared by all tests here, so leftovers would leak: a file kept from one test would
// count as cached and suppress the next download, and a hold left on would stall it. The arrays
// are emptied in place, so whoever holds them sees the same empty list.
beforeEach(() => {
  audio.__reset();
  fs.__files.clear();
  fs.__downloads.length = 0;
  fs.__pending.length = 0;
  fs.__hold = false;
  fs.__failNext = null;
});

const button = (name: string) => screen.getByRole('button', { name });
/**
 * An async act with an empty body still flushes pending promise callbacks and the state updates
 * they cause.
 */
const settle = () => act(async () => undefined);

async function press(name: string) {
  fireEvent.press(button(name));
  await settle();
}

function renderSleep() {
  const onBack = jest.fn();
  const view = render(<SleepSupport onBack={onBack} />);
  return { ...view, onBack };
}

/**
 * Without a duration the default of 30 minutes stays, which is why several tests expect 30:00.
 */
async function begin(sound: string, duration?: string) {
  await press(sound);
  if (duration) await press(duration);
  await press('Begin');
}

describe('SleepSupport', () => {
  it('shows six named tiles and no duration section until a sound is chosen', () => {
    renderSleep();
    for (const name of ['Waves', 'Campfire', 'Crickets', 'Rain', 'Waterfall', 'Breeze']) {
      expect(button(name)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Duration')).toBeNull();
    fireEvent.press(button('Rain'));
    expect(button('Rain')).toBeSelected();
    expect(button('30 min')).toBeSelected();
    expect(button('Begin')).toBeOnTheScreen();
  });

  it('downloads the sound on Begin and plays it from the cache, looping at full volume', async () => {
    renderSleep();
    await press('Rain');
    // Choosing a tile must not fetch anything; the download waits for Begin.
    expect(fs.__downloads).toEqual([]);
    await press('Begin');
    expect(fs.__downloads).toEqual([mediaUrl('rain.mp3')]);
    expect(audio.__modes).toEqual([
      expect.objectContaining({
        playsInSilentMode: true,
        shouldPlayInBackground: true,
        allowsRecording: false,
      }),
    ]);
    const [player] = audio.__players;
    expect(player).toMatchObject({ source: { uri: RAIN_CACHE }, loop: true, volume: 1 });
    expect(player.playing).toBe(true);
    expect(screen.getByText('30:00')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText('29:59')).toBeOnTheScreen();

    // A second play of the same sound takes the cached file.
    await press('Stop');
    // Stop removes the player, so the next Begin creates a second one at index 1, while the
    // download count stays at 1.
    expect(player.removed).toBe(true);
    await press('Begin');
    expect(fs.__downloads).toHaveLength(1);
    expect(audio.__players[1].source).toEqual({ uri: RAIN_CACHE });
  });

  // The display has no hours: one hour is 3600 seconds and shows as 60:00.
  it.each([
    ['15 min', '15:00'],
    ['45 min', '45:00'],
    ['1 hour', '60:00'],
  ])('starts "%s" at %s', async (duration, shown) => {
    renderSleep();
    await begin('Waves', duration);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // Loading can wait at two points, the download and the player, and each row holds one of them.
  // splice(0) empties the pending list as it hands the entries over, so no download is settled
  // twice.
  it.each([
    [
      'the download',
      () => (fs.__hold = true),
      () => fs.__pending.splice(0).forEach((d) => d.succeed()),
    ],
    ['the player', () => (audio.__holdLoads = true), () => audio.__settleLoads()],
  ])('times the duration chosen while %s was still loading', async (_, hold, release) => {
    // The hold has to be in place before Begin. The duration can still be changed while loading,
    // and the session must use the later choice: 60:00, not the 30:00 that was set when Begin was
    // pressed.
    hold();
    renderSleep();
    await begin('Rain');
    await press('1 hour');
    await act(async () => release());
    expect(screen.getByText('60:00')).toBeOnTheScreen();
  });

  // 15 minutes are 900 seconds: after 899 the display reads 0:01 and the sound still plays, and
  // one more second ends it. 0:00 itself must not stay on screen.
  it('stops the sound by itself at 0:00 and shows the duration section again', async () => {
    renderSleep();
    await begin('Rain', '15 min');
    await advance(899_000);
    expect(screen.getByText('0:01')).toBeOnTheScreen();
    expect(audio.__players[0].playing).toBe(true);
    await advance(1000);
    expect(audio.__live()).toEqual([]);
    expect(screen.queryByText('0:00')).toBeNull();
    expect(button('Begin')).toBeOnTheScreen();
    expect(button('15 min')).toBeSelected();
  });

  // 5 seconds of play leave 29:55, the 10 paused seconds take nothing off, and one second after
  // Resume gives 29:54.
  it('freezes the time on pause and continues from it on resume', async () => {
    renderSleep();
    await begin('Rain');
    await advance(5000);
    await press('Pause');
    expect(audio.__players[0].playing).toBe(false);
    await advance(10_000);
    expect(screen.getByText('29:55')).toBeOnTheScreen();
    await press('Resume');
    expect(audio.__players[0].playing).toBe(true);
    await advance(1000);
    expect(screen.getByText('29:54')).toBeOnTheScreen();
  });

  it('stops the playing sound when another tile is chosen, keeping the duration lit', async () => {
    renderSleep();
    await begin('Rain', '45 min');
    await press('Campfire');
    // arrayContaining checks that these calls happened, not their order.
    expect(audio.__players[0].calls).toEqual(
      expect.arrayContaining(['pause', 'seekTo 0', 'remove']),
    );
    expect(audio.__live()).toEqual([]);
    expect(button('Campfire')).toBeSelected();
    expect(button('45 min')).toBeSelected();
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
  });

  // Begin still responds while loading, so two downloads are pending here. Both succeed in the
  // same act, yet just one live player may remain, or two copies of the sound would overlap.
  it('leaves exactly one player when Begin is pressed twice quickly', async () => {
    fs.__hold = true;
    renderSleep();
    await press('Rain');
    await press('Begin');
    await press('Begin');
    expect(fs.__pending).toHaveLength(2);
    await act(async () => fs.__pending.splice(0).forEach((download) => download.succeed()));
    expect(audio.__live()).toHaveLength(1);
    expect(screen.getByText('30:00')).toBeOnTheScreen();
  });

  // The hold is on the download, so the tile changes before a player exists. The list of players
  // must stay empty, which is stricter than having no live one.
  it('never starts a sound that was still loading when another tile was chosen', async () => {
    fs.__hold = true;
    renderSleep();
    await begin('Rain');
    await press('Waves');
    await act(async () => fs.__pending.splice(0).forEach((download) => download.succeed()));
    expect(audio.__players).toEqual([]);
    expect(button('Waves')).toBeSelected();
    expect(button('Begin')).toBeOnTheScreen();
  });

  // Here the player already exists but has not loaded, so the late load must end in its removal.
  // The countdown stays hidden until loading is done.
  it('unloads at once a player that was still loading when another tile was chosen', async () => {
    audio.__holdLoads = true;
    renderSleep();
    await begin('Rain');
    expect(audio.__players).toHaveLength(1);
    expect(screen.queryByText('30:00')).toBeNull();
    await press('Waves');
    await act(async () => audio.__settleLoads());
    expect(audio.__live()).toEqual([]);
    expect(button('Begin')).toBeOnTheScreen();
    expect(screen.queryByText('30:00')).toBeNull();
  });

  it('streams from the media host when the download fails', async () => {
    fs.__failNext = new Error('offline');
    renderSleep();
    await begin('Rain');
    expect(audio.__players[0].source).toEqual({ uri: mediaUrl('rain.mp3') });
    // The broken download left nothing that could pass for the cached sound.
    expect(fs.__files.size).toBe(0);
  });

  // Each row breaks one step of starting a sound. Whatever the step, no live player may be left
  // behind and the screen must return to a state where a second Begin succeeds.
  it.each(['setAudioModeAsync', 'createAudioPlayer', 'play', 'load'])(
    'returns to the duration section without a message when %s fails, and Begin works again',
    async (step) => {
      audio.__failNext(step);
      renderSleep();
      await begin('Rain');
      expect(audio.__live()).toEqual([]);
      expect(button('Begin')).toBeOnTheScreen();
      expect(screen.queryByText('30:00')).toBeNull();
      await press('Begin');
      expect(screen.getByText('30:00')).toBeOnTheScreen();
    },
  );

  // The screen follows the user's request, not the player's answer: a failed pause still shows
  // Resume, and a failed seekTo must not keep Stop from removing the player.
  it('changes state as asked even when the player fails to pause or stop', async () => {
    renderSleep();
    await begin('Rain');
    audio.__failNext('pause');
    await press('Pause');
    expect(button('Resume')).toBeOnTheScreen();
    audio.__failNext('seekTo');
    await press('Stop');
    expect(audio.__live()).toEqual([]);
    expect(button('Begin')).toBeOnTheScreen();
  });

  // Back just reports to the host. The release comes from unmounting, and it may finish
  // asynchronously, hence the settle before the check.
  it('releases the sound when the view goes away, and calls onBack from its header', async () => {
    const { unmount, onBack } = renderSleep();
    await begin('Rain');
    fireEvent.press(button('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    unmount();
    await settle();
    expect(audio.__live()).toEqual([]);
  });
});
