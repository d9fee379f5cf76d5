/*
 * Lays out one exchange: the person's bubble, the reply, and the reply's options as chips beneath
 * it. Chips need both the parent's `showOptions` and a non-empty list. A tapped chip passes its
 * own string to `onOptionPress`; the row doesn't record the choice.
 */
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Canela } from '../../../theme/fonts';
import { COLORS, RADII, TYPE, white } from '../../../theme';
import type { ConversationEntry } from '../../../store/intelligence';
import ReplyText from './ReplyText';
import UserBubble from './UserBubble';

interface Props {
  message: ConversationEntry;
  showOptions: boolean;
  onOptionPress(option: string): void;
  /** Where the reply's text begins inside the row, once laid out. */
  onReplyLayout?(event: LayoutChangeEvent): void;
}

export default function MessageRow({ message, showOptions, onOptionPress, onReplyLayout }: Props) {
  // A reply without options becomes an empty list, so the length check and `map` need no null
  // guard. The conditions below compare explicitly because a bare `options.length` of 0 would be
  // rendered as text outside a `Text`. The index in the key keeps repeated options apart: two of
  // "Yes" become "0-Yes" and "1-Yes".
  const options = message.response.options ?? [];
  return (
    <View style={styles.row}>
      {message.userText !== '' && <UserBubble text={message.userText} />}
      <ReplyText response={message.response} style={styles.reply} onLayout={onReplyLayout} />
      {showOptions && options.length > 0 && (
        <View style={styles.options}>
          {options.map((option, i) => (
            <Pressable
              key={`${i}-${option}`}
              style={styles.chip}
              onPress={() => onOptionPress(option)}
              accessibilityRole="button"
            >
              <Text style={styles.chipText}>{option}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  reply: {
    alignSelf: 'flex-start',
    maxWidth: '90%',
    color: COLORS.text,
    fontFamily: Canela.Light,
    fontSize: 22,
    lineHeight: 30,
  },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  chip: {
    borderWidth: 1,
    borderColor: white(0.35),
    borderRadius: RADII.xl,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  chipText: { color: COLORS.text, fontSize: TYPE.label },
});
