/*
 * Slides a panel of environments up from the bottom edge and stores the one tapped. The parent
 * owns `visible`; the drawer only asks to be closed, by calling `onClose` after its panel has slid
 * away. All ways out (backdrop, close button, system back, a choice) go through `close`, which a
 * ref guards against repeats. The mark on the chosen item is read from the store, not from the
 * tap, so a failed write leaves the old mark in place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Ionicons from './Ionicons';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { NATIVE_DRIVER } from '../theme/motion';
import { FACES, COLORS, black, white } from '../theme';
import { changeBackgroundTheme, type BackgroundTheme } from '../store/app';
import EnvironmentItem from './EnvironmentItem';
import { ENVIRONMENTS } from './environments';
import { FULL_SCREEN_LAYER } from './fullScreenLayer';

export interface EnvironmentDrawerProps {
  visible: boolean;
  onClose(): void;
}

/**
 * How far below its resting place the panel starts and ends, in layout units. The opening and
 * closing animations share it, so both cover the same distance.
 */
const PANEL_OFFSET = 280;
const SIDE_MARGIN = 20;
const ITEM_GAP = 16;

export default function EnvironmentDrawer({ visible, onClose }: EnvironmentDrawerProps) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => state.app.backgroundTheme);
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // The initialiser function makes one animated value for the component's whole life; a new one on
  // each render would drop the running animation.
  const [translateY] = useState(() => new Animated.Value(PANEL_OFFSET));
  // A ref rather than state, because a second tap can come before a re-render and must already see
  // the change.
  const closing = useRef(false);

  // Runs at each opening. The guard is reset and the panel put back at its offset first, since the
  // previous close left the guard set; without the reset a reopened drawer could not be closed.
  useEffect(() => {
    if (!visible) return;
    closing.current = false;
    translateY.setValue(PANEL_OFFSET);
    const rise = Animated.spring(translateY, {
      toValue: 0,
      tension: 70,
      friction: 12,
      useNativeDriver: NATIVE_DRIVER,
    });
    rise.start();
    // Stops the spring if the drawer is hidden or unmounted before it settles.
    return () => rise.stop();
  }, [visible, translateY]);

  const close = useCallback(() => {
    // A second tap while the panel slides away must not report the close twice.
    if (closing.current) return;
    closing.current = true;
    // Starting this on the same value takes over from an opening spring that is still running, so
    // a close in mid-rise leaves from where the panel stands. `onClose` is called whether the
    // slide finishes or is cut short, so the parent hears of the close either way.
    Animated.timing(translateY, {
      toValue: PANEL_OFFSET,
      duration: 220,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => onClose());
  }, [onClose, translateY]);

  const choose = (theme: BackgroundTheme) => {
    // The slice takes the choice once it is stored; the drawer does not wait for that.
    dispatch(changeBackgroundTheme(theme));
    close();
  };

  // Two items, the gap between them and both margins fill the window exactly: at a width of 390,
  // (390 - 40 - 16) / 2 = 167. Further items are reached by scrolling sideways.
  const itemWidth = (width - 2 * SIDE_MARGIN - ITEM_GAP) / 2;

  return (
    // Like every full-screen layer, the backdrop reaches under the status and navigation bars.
    <Modal visible={visible} {...FULL_SCREEN_LAYER} animationType="fade" onRequestClose={close}>
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close environments"
        />
        <Animated.View
          testID="environment-panel"
          style={[styles.panel, { paddingBottom: 36 + bottom, transform: [{ translateY }] }]}
        >
          <View style={styles.handle} />
          <View style={styles.titleRow}>
            <Text style={styles.title}>Choose Environment</Text>
            <Pressable
              onPress={close}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <Ionicons name="close" size={24} color="#ffffff" />
            </Pressable>
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.row}
          >
            {ENVIRONMENTS.map((environment) => (
              <EnvironmentItem
                key={environment.theme}
                environment={environment}
                width={itemWidth}
                selected={environment.theme === selected}
                onPress={() => choose(environment.theme)}
              />
            ))}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * `row` takes its margins and gap from the constants that `itemWidth` is computed with; a number
 * changed here alone would break the two-item fit.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: black(0.45) },
  panel: {
    backgroundColor: '#0f1d2b',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: white(0.3),
    marginBottom: 14,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE_MARGIN,
    marginBottom: 16,
  },
  title: { color: COLORS.text, fontSize: 20, fontFamily: FACES.heading },
  row: { paddingHorizontal: SIDE_MARGIN, gap: ITEM_GAP },
});
