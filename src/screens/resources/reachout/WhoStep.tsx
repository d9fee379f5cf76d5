import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import ExerciseChip, { chipRowStyle } from '../ExerciseChip';
import { RESOURCE_COLORS, RESOURCE_FONTS } from '../resourcesStyle';
import { RECIPIENTS } from './openingWords';
import { reachOutStyles } from './reachOutStyle';
import type { ReachOut } from './useReachOut';

/** Who the person wants to reach: a kind of person, and a name if they like. */
export default function WhoStep({ reachOut }: { reachOut: ReachOut }) {
  const { recipient, name, phone, picking, contactsDenied, canOpenSettings } = reachOut;
  const named = name !== '';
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
          <ActivityIndicator color={RESOURCE_COLORS.text} />
        ) : (
          <>
            <Ionicons
              name={named ? 'person-circle-outline' : 'person-add-outline'}
              size={24}
              color={RESOURCE_COLORS.text}
            />
            <Text style={[styles.pickerLabel, !named && styles.dim]} numberOfLines={1}>
              {named ? name : 'Pick from contacts'}
            </Text>
            {named ? (
              <Ionicons name="checkmark-circle" size={22} color={RESOURCE_COLORS.positive} />
            ) : (
              <Ionicons name="chevron-forward" size={20} color={RESOURCE_COLORS.dim} />
            )}
          </>
        )}
      </Pressable>
      {phone === '' && (
        <TextInput
          value={name}
          onChangeText={reachOut.typeName}
          placeholder="or type a name…"
          placeholderTextColor={RESOURCE_COLORS.faint}
          style={styles.nameField}
          accessibilityLabel="Their name"
          autoCapitalize="words"
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  picker: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  pickerLabel: {
    flex: 1,
    fontFamily: RESOURCE_FONTS.body,
    fontSize: 16,
    color: RESOURCE_COLORS.text,
  },
  dim: { color: RESOURCE_COLORS.dim },
  nameField: {
    fontFamily: RESOURCE_FONTS.body,
    fontSize: 16,
    color: RESOURCE_COLORS.text,
    borderBottomWidth: 1,
    borderBottomColor: RESOURCE_COLORS.border,
    paddingVertical: 10,
  },
  note: {
    fontFamily: RESOURCE_FONTS.body,
    fontSize: 14,
    lineHeight: 20,
    color: RESOURCE_COLORS.muted,
  },
  link: { textDecorationLine: 'underline', color: RESOURCE_COLORS.text },
});
