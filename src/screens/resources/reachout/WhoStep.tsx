/*
 * Collects the kind of recipient and an optional name, writing both straight into the shared
 * `reachOut` object. A name comes either from the text field or from the phone's contacts; the
 * second way moves the exercise to the 'picker' step and returns here through `chooseContact`.
 * Typing clears the stored number, and the field is drawn only while there is no number, so a
 * typed name and a picked contact's number don't mix. When the contacts are refused or missing,
 * the step stays put and a note explains it.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import ExerciseChip, { chipRowStyle } from '../ExerciseChip';
import { RESOURCE_FONTS } from '../resourcesStyle';
import { RECIPIENTS } from './openingWords';
import { reachOutStyles } from './reachOutStyle';
import type { ReachOut } from './useReachOut';
import { COLORS, TYPE } from '../../../theme';

/** Who the person wants to reach: a kind of person, and a name if they like. */
export default function WhoStep({ reachOut }: { reachOut: ReachOut }) {
  // `picking` is true from the tap until the permission request and the read have settled, whether
  // they succeed or fail; it disables the button so that a second request can't start meanwhile.
  // `contactsDenied` stays null until a request isn't granted, and choosing a contact later sets
  // it back to null, which removes the note.
  const { recipient, name, phone, picking, contactsDenied, canOpenSettings } = reachOut;
  // True for typed and picked names alike, so the contact button mirrors the field: typing "Mum"
  // below also puts "Mum" and the check mark on the button.
  const named = name !== '';
  // Once a contact with a number is chosen, the text field goes away and the button is the way to
  // change the person, by picking again. The link to Settings is offered only where
  // `canOpenSettings` holds; elsewhere the note suggests typing alone.
  return (
    <>
      <Text style={reachOutStyles.title} accessibilityRole="header">
        Who do you want to reach out to?
      </Text>
      <Text style={reachOutStyles.subtitle}>
        Pick someone who knows you. You don&apos;t need to explain everything, we will help you put
        the words together.
      </Text>
      <View style={chipRowStyle}>
        {RECIPIENTS.map((entry) => (
          <ExerciseChip
            key={entry}
            label={entry}
            lit={entry === recipient}
            onPress={() => reachOut.setRecipient(entry)}
          />
        ))}
      </View>
      <Text style={reachOutStyles.caption}>THEIR NAME (Optional)</Text>
      {/* Above the control that was tapped, where the eye already is and in view. */}
      {contactsDenied === 'unavailable' && (
        <Text style={styles.note}>
          Contacts aren&apos;t available in the browser — type their name below.
        </Text>
      )}
      {contactsDenied === 'denied' && (
        <Text style={styles.note}>
          {canOpenSettings ? (
            <>
              Contacts access denied — type a name below, or{' '}
              <Text style={styles.link} onPress={reachOut.openSettings} accessibilityRole="link">
                open Settings
              </Text>
              {' to allow access.'}
            </>
          ) : (
            'Contacts access denied — type a name below.'
          )}
        </Text>
      )}
      <Pressable
        onPress={() => void reachOut.handlePickContact()}
        disabled={picking}
        style={[reachOutStyles.card, styles.picker]}
        accessibilityRole="button"
        accessibilityLabel={named ? name : 'Pick from contacts'}
        accessibilityState={{ disabled: picking, busy: picking }}
      >
        {picking ? (
          <ActivityIndicator color={COLORS.text} />
        ) : (
          <>
            <Ionicons
              name={named ? 'person-circle-outline' : 'person-add-outline'}
              size={24}
              color={COLORS.text}
            />
            <Text style={[styles.pickerLabel, !named && styles.dim]} numberOfLines={1}>
              {named ? name : 'Pick from contacts'}
            </Text>
            {named ? (
              <Ionicons name="checkmark-circle" size={22} color={COLORS.positive} />
            ) : (
              <Ionicons name="chevron-forward" size={20} color={COLORS.dim} />
            )}
          </>
        )}
      </Pressable>
      {phone === '' && (
        <TextInput
          value={name}
          onChangeText={reachOut.typeName}
          placeholder="or type a name…"
          placeholderTextColor={COLORS.faint}
          style={styles.nameField}
          accessibilityLabel="Their name"
          autoCapitalize="words"
        />
      )}
    </>
  );
}

/**
 * `minHeight` gives the picker the same floor when the spinner stands in for its icons and label.
 * `flex: 1` on the label pushes the trailing icon to the right edge and makes a long name shorten
 * instead of pushing that icon out. `dim` must come after `pickerLabel` in the style array, as the
 * later colour wins.
 */
const styles = StyleSheet.create({
  picker: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  pickerLabel: {
    flex: 1,
    fontFamily: RESOURCE_FONTS.body,
    fontSize: TYPE.reading,
    color: COLORS.text,
  },
  dim: { color: COLORS.dim },
  nameField: {
    fontFamily: RESOURCE_FONTS.body,
    fontSize: TYPE.reading,
    color: COLORS.text,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
    paddingVertical: 10,
  },
  note: {
    fontFamily: RESOURCE_FONTS.body,
    fontSize: TYPE.label,
    lineHeight: 20,
    color: COLORS.muted,
  },
  link: { textDecorationLine: 'underline', color: COLORS.text },
});
