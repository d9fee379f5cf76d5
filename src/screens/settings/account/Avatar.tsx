/*
 * Draws initials centred in a circle whose measures all follow from the size given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, white } from '../../../theme';

/** A round avatar with a person's initials. */
export default function Avatar({
  initials,
  size,
  testID,
}: {
  initials: string;
  size: number;
  testID?: string;
}) {
  // Half the size as radius makes the circle; the text is 35 percent of it, so 56 gives 20 and 88
  // gives 31.
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={[styles.initials, { fontSize: Math.round(size * 0.35) }]} testID={testID}>
        {initials}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { backgroundColor: white(0.16), alignItems: 'center', justifyContent: 'center' },
  initials: { color: COLORS.text, fontWeight: '600', letterSpacing: 1 },
});
