import { Pressable, StyleSheet, Text } from 'react-native';

import Ionicons from '../../components/Ionicons';
import { COLORS, TYPE } from '../../theme';

/** The whole row flips the box; the document names are not links here. */
export default function TermsRow({
  accepted,
  onToggle,
}: {
  accepted: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      // aria-checked reaches both the Android accessibility state and the web's attribute;
      // the older accessibilityState prop is not carried to the web.
      aria-checked={accepted}
      onPress={onToggle}
      style={styles.row}
    >
      <Ionicons name={accepted ? 'checkbox' : 'square-outline'} size={22} color={COLORS.text} />
      <Text style={styles.text}>
        By continuing, you agree with our <Text style={styles.bold}>Terms of Use</Text> and{' '}
        <Text style={styles.bold}>Privacy Policy</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 4, marginBottom: 24 },
  text: { flex: 1, color: COLORS.muted, fontSize: TYPE.label, lineHeight: 20 },
  bold: { color: COLORS.text, fontWeight: '700' },
});
