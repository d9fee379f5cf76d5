import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import { COLORS, RADII, TYPE, white } from '../../../theme';
import { SIZED_BY_VIEW as WEB } from './fieldGrowth';

// One line of the field is as tall as the glyph buttons beside it, so the placeholder sits on
// their middle; the field grows upwards from there as the text runs onto more lines.
const LINE = 22;
const PADDING = 8;
const ONE_LINE = LINE + 2 * PADDING;
const MAX_HEIGHT = 120;

interface Props {
  value: string;
  onChangeText(text: string): void;
  onSend(): void;
}

export default function PresenceInput({ value, onChangeText, onSend }: Props) {
  const filled = value !== '';
  // A browser's text area neither starts at one line nor grows by itself.
  const [contentHeight, setContentHeight] = useState(ONE_LINE);
  const webHeight = Math.min(MAX_HEIGHT, Math.max(ONE_LINE, contentHeight));
  return (
    <View style={styles.bar}>
      <Pressable style={styles.mic} accessibilityRole="button" accessibilityLabel="Voice input">
        <Ionicons name="mic-outline" size={22} color={white(0.7)} />
      </Pressable>
      {/* The return key sends and closes the keyboard; it never adds a line break. */}
      <TextInput
        style={[styles.field, WEB && { height: value === '' ? ONE_LINE : webHeight }]}
        {...(WEB && {
          rows: 1,
          onContentSizeChange: ({ nativeEvent }) =>
            setContentHeight(nativeEvent.contentSize.height),
        })}
        value={value}
        onChangeText={onChangeText}
        placeholder="Take your time..."
        placeholderTextColor={white(0.7)}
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
        <Ionicons name="arrow-up" size={20} color={filled ? COLORS.tabBar : COLORS.dim} />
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
    // Dark enough under the placeholder for a bright film.
    backgroundColor: 'rgba(5, 12, 28, 0.75)',
    borderWidth: 1,
    borderColor: white(0.16),
  },
  mic: { padding: (ONE_LINE - 22) / 2 },
  field: {
    flex: 1,
    color: COLORS.text,
    fontSize: TYPE.reading,
    lineHeight: LINE,
    minHeight: ONE_LINE,
    maxHeight: MAX_HEIGHT,
    paddingVertical: PADDING,
    textAlignVertical: 'top',
  },
  send: {
    width: 36,
    height: 36,
    marginVertical: (ONE_LINE - 36) / 2,
    borderRadius: RADII.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: white(0.18),
  },
  sendFilled: { backgroundColor: COLORS.text },
});
