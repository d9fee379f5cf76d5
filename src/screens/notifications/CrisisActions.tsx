import Ionicons from '../../components/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FACES, TYPE } from '../../theme';
import PhoneNumberLink from '../../components/PhoneNumberLink';
import { shared } from './notificationsTheme';

/** The crisis line named under a crisis notification, as it is dialled. */
export const CRISIS_LINE = '988';

/**
 * Under a crisis notification's text: the way to the reach-out exercise (what a tap on the
 * push itself opens) and, when the text names no line of its own, the crisis line as a number
 * to tap.
 */
export default function CrisisActions({
  onReachOut,
  withCrisisLine,
}: {
  onReachOut(): void;
  withCrisisLine: boolean;
}) {
  return (
    <View style={styles.root}>
      <Pressable
        onPress={onReachOut}
        accessibilityRole="button"
        style={({ pressed }) => [shared.card, styles.button, pressed && styles.pressed]}
      >
        <Ionicons name="people-outline" size={22} color={COLORS.text} />
        <Text style={styles.label}>Reach out to someone you trust</Text>
        <Ionicons name="chevron-forward" size={18} color={COLORS.text} />
      </Pressable>
      {withCrisisLine && (
        <Text style={styles.line}>
          {'If you are in danger, call your local emergency number. In the US, call or text '}
          <PhoneNumberLink dial={`tel:${CRISIS_LINE}`} number={CRISIS_LINE} />.
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 20, marginTop: 28 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 18,
    paddingVertical: 16,
  },
  pressed: { opacity: 0.7 },
  label: { flex: 1, fontFamily: FACES.medium, fontSize: TYPE.button, color: COLORS.text },
  line: { fontFamily: FACES.body, fontSize: TYPE.reading, lineHeight: 24, color: COLORS.soft },
});
