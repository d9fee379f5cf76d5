import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { PALETTE, white } from '../../../app/theme';

interface Props {
  value: string;
  onChangeText(text: string): void;
  onSend(): void;
}

export default function PresenceInput({ value, onChangeText, onSend }: Props) {
  const filled = value !== '';
  return (
    <View style={styles.bar}>
      <Pressable style={styles.mic} accessibilityRole="button" accessibilityLabel="Voice input">
        <Ionicons name="mic-outline" size={22} color="rgba(255,255,255,0.7)" />
      </Pressable>
      {/* The return key sends and closes the keyboard; it never adds a line break. */}
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        placeholder="Take your time..."
        placeholderTextColor="rgba(255,255,255,0.45)"
        multiline
        returnKeyType="send"
        submitBehavior="blurAndSubmit"
        blurOnSubmit
        onSubmitEditing={onSend}
      />
      <Pressable
        onPress={onSend}
        style={[styles.send, filled && styles.sendFilled]}
        accessibilityRole="button"
        accessibilityLabel="Send"
      >
        <Ionicons name="arrow-up" size={20} color={filled ? PALETTE.tabBar : PALETTE.dim} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 24,
    backgroundColor: white(0.1),
    borderWidth: 1,
    borderColor: white(0.16),
  },
  mic: { padding: 8 },
  field: { flex: 1, color: PALETTE.text, fontSize: 16, maxHeight: 120, paddingVertical: 8 },
  send: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: white(0.18),
  },
  sendFilled: { backgroundColor: PALETTE.text },
});
