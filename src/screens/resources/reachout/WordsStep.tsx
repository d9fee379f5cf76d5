/*
 * Lets the person settle the message, by editing it or by swapping it for another prepared text.
 * The message and the `editing` flag belong to `reachOut`, so what is typed here is what the ready
 * step shows and what the channel link receives. The card is either a pressable text or a focused
 * field; leaving the field or choosing an alternative brings the text back.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import { RESOURCE_FONTS } from '../resourcesStyle';
import { OPENING_WORDS } from './openingWords';
import ProgressDots from './ProgressDots';
import { reachOutStyles } from './reachOutStyle';
import type { ReachOut } from './useReachOut';
import { COLORS, TYPE } from '../../../theme';

/** The opening words to edit, and the other ways of saying it. */
export default function WordsStep({ reachOut }: { reachOut: ReachOut }) {
  const { recipient, message, editing } = reachOut;
  // Entry 0 is the text `handleFindWords` has already put in `message`, so a list of three offers
  // entries 1 and 2. Without a recipient the list is empty, which avoids a lookup with null.
  const alternatives = recipient ? OPENING_WORDS[recipient].slice(1) : [];
  // The field is mounted only after the tap, so `autoFocus` spares a second tap; it also gives the
  // field the focus whose loss, through `onBlur`, ends editing.
  return (
    <>
      <ProgressDots lit={1} />
      <Text style={reachOutStyles.title} accessibilityRole="header">
        Here are some opening words
      </Text>
      <Text style={reachOutStyles.subtitle}>
        A message to start the conversation. Edit it until it sounds like you.
      </Text>
      {editing ? (
        <View style={reachOutStyles.card}>
          <TextInput
            value={message}
            onChangeText={reachOut.setMessage}
            onBlur={() => reachOut.setEditing(false)}
            multiline
            autoFocus
            style={[reachOutStyles.message, styles.field]}
            accessibilityLabel="Your message"
          />
        </View>
      ) : (
        <Pressable
          onPress={() => reachOut.setEditing(true)}
          style={reachOutStyles.card}
          accessibilityRole="button"
          accessibilityLabel={`Your message: ${message}. Tap to edit`}
        >
          <Text style={reachOutStyles.message}>{message}</Text>
          <View style={styles.rule} />
          <View style={styles.edit}>
            <Ionicons name="pencil-outline" size={16} color={COLORS.muted} />
            <Text style={styles.editLabel}>Tap to edit</Text>
          </View>
        </Pressable>
      )}
      <Text style={reachOutStyles.caption}>ALTERNATIVES</Text>
      {alternatives.map((text) => {
        // Compared by text, with no stored index: changing one character of a chosen alternative
        // drops its highlight, and typing it back restores it.
        const chosen = text === message;
        return (
          <Pressable
            key={text}
            onPress={() => reachOut.chooseAlternative(text)}
            style={[reachOutStyles.card, chosen && reachOutStyles.highlighted]}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
          >
            <Text style={reachOutStyles.message}>{text}</Text>
          </Pressable>
        );
      })}
    </>
  );
}

/**
 * `textAlignVertical` starts the text at the top on Android, and `padding: 0` leaves the spacing
 * to the card around the field.
 */
const styles = StyleSheet.create({
  field: { minHeight: 120, textAlignVertical: 'top', padding: 0 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  editLabel: { fontFamily: RESOURCE_FONTS.body, fontSize: TYPE.label, color: COLORS.muted },
});
