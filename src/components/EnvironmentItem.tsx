/*
 * Draws one environment as a tappable preview picture with its name beneath. It holds no state:
 * the drawer passes in the width and whether it is selected, and a tap goes straight back through
 * `onPress`. Selection shows as a light border and a shaded checkmark over the picture.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from './Ionicons';
import { black, COLORS, RADII, TYPE } from '../theme';
import type { Environment } from './environments';

interface Props {
  environment: Environment;
  width: number;
  selected: boolean;
  onPress(): void;
}

export const ITEM_HEIGHT = 130;

export default function EnvironmentItem({ environment, width, selected, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={{ width }}
      accessibilityRole="button"
      accessibilityLabel={environment.label}
      aria-selected={selected}
    >
      <View style={[styles.preview, { width }, selected && styles.previewSelected]}>
        <Image source={environment.preview} style={styles.image} resizeMode="cover" />
        {selected && (
          <View style={styles.shade} testID={`selected-${environment.theme}`}>
            <Ionicons name="checkmark-circle" size={32} color="#ffffff" />
          </View>
        )}
      </View>
      <Text style={styles.label}>{environment.label}</Text>
    </Pressable>
  );
}

/**
 * The border is 2 wide in both states and merely transparent when unselected, so selecting an item
 * changes its colour and not the room left for the picture. `overflow: 'hidden'` clips the picture
 * and shade to the rounded corners.
 */
const styles = StyleSheet.create({
  preview: {
    height: ITEM_HEIGHT,
    borderRadius: RADII.lg,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  previewSelected: { borderColor: COLORS.text },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: black(0.4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: COLORS.text, fontSize: TYPE.label, marginTop: 8, textAlign: 'center' },
});
