import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import Ionicons from './Ionicons';
import { COLORS, white } from '../theme';
import type { Glyph } from './glyph';

export interface RoundBackButtonProps {
  onPress(): void;
  /** The accessible name the button is found by. */
  label?: string;
  /** The circle's width and height; without it the glyph stands alone, with no circle. */
  size?: number;
  /** The circle's fill. */
  fill?: string;
  icon?: Glyph;
  iconSize?: number;
  color?: string;
  hitSlop?: number;
  /** Dims the button while it is held down. */
  dimWhenPressed?: boolean;
  /** Where the button stands: margins and the like. */
  style?: StyleProp<ViewStyle>;
}

/** The back button at the top of a screen: a chevron, in a round fill when given a size. */
export default function RoundBackButton({
  onPress,
  label = 'Back',
  size,
  fill = white(0.12),
  icon = 'chevron-back',
  iconSize = 22,
  color = COLORS.text,
  hitSlop = 8,
  dimWhenPressed = false,
  style,
}: RoundBackButtonProps) {
  const circle =
    size === undefined
      ? undefined
      : [
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: fill },
        ];
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [circle, style, dimWhenPressed && pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
    >
      <Ionicons name={icon} size={iconSize} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
