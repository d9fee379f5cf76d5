import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Canela } from '../../../app/fonts';
import { PALETTE, white } from '../../../app/theme';
import type { ConversationEntry } from '../../../store/intelligence';
import { stripHtml } from '../../../lib/html';
import UserBubble from './UserBubble';

interface Props {
  message: ConversationEntry;
  showOptions: boolean;
  onOptionPress(option: string): void;
}

export default function MessageRow({ message, showOptions, onOptionPress }: Props) {
  const options = message.response.options ?? [];
  return (
    <View style={styles.row}>
      {message.userText !== '' && <UserBubble text={message.userText} />}
      <Text style={styles.reply}>{stripHtml(message.response.message)}</Text>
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
    color: PALETTE.text,
    fontFamily: Canela.Light,
    fontSize: 22,
    lineHeight: 30,
  },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  chip: {
    borderWidth: 1,
    borderColor: white(0.35),
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  chipText: { color: PALETTE.text, fontSize: 14 },
});
