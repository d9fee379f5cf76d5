/*
 * Lays out the sleep screen: a grid of sound tiles with one section below it. The state and
 * actions come from useSleepPlayer, and this component turns them into props. No section shows
 * until a sound is selected; then idle and loading show the duration choice, while playing and
 * paused show the playback controls.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import ExerciseHeader from './ExerciseHeader';
import { RESOURCE_FONTS } from './resourcesStyle';
import DurationSection from './sleep/DurationSection';
import PlaybackSection from './sleep/PlaybackSection';
import { SLEEP_SOUNDS } from './sleep/sleepSounds';
import SoundTile from './sleep/SoundTile';
import { useSleepPlayer } from './sleep/useSleepPlayer';
import { COLORS, TYPE } from '../../theme';

const GUTTER = 16;

/** Six looping nature sounds with a sleep timer; the sound ends when the view goes away. */
export default function SleepSupport({ onBack }: { onBack(): void }) {
  // The hook renders again when the window changes size, so the tiles keep fitting after a
  // rotation.
  const { width } = useWindowDimensions();
  // 48 is three gutters of 16: left edge, middle and right edge. A width of 390 gives tiles of
  // 171, and space-between leaves 16 between them. Changing GUTTER means changing this number too.
  const tileWidth = (width - 48) / 2;
  const sleep = useSleepPlayer();
  const { selected, playback } = sleep;

  // Loading stays with the duration section so that the duration can still be changed before
  // playback starts. The void marks promises nobody waits for here, so the player hook has to deal
  // with its own failures.
  return (
    <View style={styles.root}>
      <ExerciseHeader title="Sleep Support" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.intro}>Choose a background sound</Text>
        <View style={styles.grid}>
          {SLEEP_SOUNDS.map((sound) => (
            <SoundTile
              key={sound.id}
              sound={sound}
              width={tileWidth}
              selected={selected?.id === sound.id}
              onPress={() => sleep.choose(sound)}
            />
          ))}
        </View>
        {selected && (playback === 'idle' || playback === 'loading') && (
          <DurationSection
            duration={sleep.duration}
            loading={playback === 'loading'}
            onChoose={sleep.setDuration}
            onBegin={() => void sleep.handlePlay()}
          />
        )}
        {selected && (playback === 'playing' || playback === 'paused') && (
          <PlaybackSection
            label={selected.label}
            remaining={sleep.remaining}
            paused={playback === 'paused'}
            onPause={sleep.handlePause}
            onResume={sleep.handleResume}
            onStop={() => void sleep.handleStop()}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: GUTTER, paddingBottom: 32 },
  intro: {
    textAlign: 'center',
    fontFamily: RESOURCE_FONTS.body,
    fontSize: TYPE.reading,
    color: COLORS.muted,
    marginVertical: 16,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: GUTTER },
});
