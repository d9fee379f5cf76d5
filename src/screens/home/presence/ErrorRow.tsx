/*
 * Shows a turn that failed: the person's text again as a bubble, a fixed error line, and buttons
 * to retry or dismiss. It keeps no state and sends nothing itself; both buttons call back to the
 * parent, which also decides when the row goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import { COLORS, RADII, TYPE, white } from '../../../theme';
import UserBubble from './UserBubble';

interface Props {
  /**
   * Drawn as given: an empty string still gets its bubble here, while MessageRow leaves it out.
   */
  userText: string;
  /**
   * The signature carries no text, so the parent must know what to send again.
   */
  onRetry(): void;
  onDismiss(): void;
}

export default function ErrorRow({ userText, onRetry, onDismiss }: Props) {
  return (
    <View style={styles.row}>
      <UserBubble text={userText} />
      <Text style={styles.text}>Ondrel couldn’t respond. Check your connection and try again.</Text>
      <View style={styles.actions}>
        <Pressable onPress={onRetry} style={styles.retry} accessibilityRole="button">
          <Ionicons name="refresh-outline" size={16} color="#ffffff" />
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
        <Pressable
          onPress={onDismiss}
          style={styles.dismiss}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
        >
          <Ionicons name="close" size={18} color="rgba(255,255,255,0.7)" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The dismiss target is larger than its icon: 18 plus 6 of padding on both sides is 30, and the
 * `hitSlop` of 8 brings it to 46.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  text: { color: COLORS.soft, fontSize: TYPE.body, lineHeight: 21 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: RADII.lg,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: white(0.14),
  },
  retryText: { color: COLORS.text, fontSize: TYPE.label },
  dismiss: { padding: 6 },
});
