/*
 * Shows a search field above a list of contacts and hands the pressed contact to the reach-out
 * flow. It keeps no state of its own: typing goes to reachOut.setSearch, and the list draws
 * whatever shownContacts then holds, so the narrowing happens in that object and not here. A press
 * passes the whole contact on, not just the number shown.
 */
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import type { PhoneContact } from '../../../services/contacts/types';
import { RESOURCES_COLORS, RESOURCE_FONTS } from '../resourcesStyle';
import type { ReachOut } from './useReachOut';
import { COLORS, RADII, TYPE } from '../../../theme';

/**
 * Shows just the first number, even for a contact with several. A missing name or number becomes
 * an empty line, so the row still renders.
 */
function ContactRow({ contact, onPress }: { contact: PhoneContact; onPress(): void }) {
  // Uses || and not ??, because charAt(0) of an empty name gives an empty string, which ?? would
  // let through. "anna" gives "A"; a missing or empty name gives "?".
  const initial = contact.name?.charAt(0).toUpperCase() || '?';
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button">
      <View style={styles.circle}>
        <Text style={styles.initial}>{initial}</Text>
      </View>
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {contact.name ?? ''}
        </Text>
        <Text style={styles.number} numberOfLines={1}>
          {contact.phoneNumbers[0] ?? ''}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={COLORS.dim} />
    </Pressable>
  );
}

/** The phone's contacts with a number, narrowed by a search on their names. */
export default function ContactPicker({ reachOut }: { reachOut: ReachOut }) {
  // The field takes focus at once, so the keyboard is usually open when a row is tapped. With
  // "handled" that first tap reaches the row; by default it would just close the keyboard.
  // Autocorrect is off so that typed names are not altered. The empty text covers both a phone
  // with nothing to list and a search without a match.
  return (
    <View style={styles.root}>
      <View style={styles.search}>
        <Ionicons name="search-outline" size={18} color={COLORS.dim} />
        <TextInput
          value={reachOut.search}
          onChangeText={reachOut.setSearch}
          placeholder="Search contacts…"
          placeholderTextColor={COLORS.faint}
          style={styles.searchField}
          accessibilityLabel="Search contacts"
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
      <FlatList
        data={reachOut.shownContacts}
        keyExtractor={(contact) => contact.id}
        renderItem={({ item }) => (
          <ContactRow contact={item} onPress={() => reachOut.chooseContact(item)} />
        )}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text style={styles.empty}>No contacts found</Text>}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The name column takes the free width, so with one line per text a long name is cut short and the
 * chevron stays in view. The root fills its parent, which gives the list a bounded height to
 * scroll in.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: RADII.md,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  searchField: {
    flex: 1,
    paddingVertical: 12,
    fontFamily: RESOURCE_FONTS.body,
    fontSize: TYPE.reading,
    color: COLORS.text,
  },
  list: { paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: RADII.xxl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RESOURCES_COLORS.surfaceStrong,
  },
  initial: { fontFamily: RESOURCE_FONTS.heading, fontSize: TYPE.button, color: COLORS.text },
  who: { flex: 1 },
  name: { fontFamily: RESOURCE_FONTS.body, fontSize: TYPE.reading, color: COLORS.text },
  number: { fontFamily: RESOURCE_FONTS.body, fontSize: TYPE.label, color: COLORS.dim },
  empty: {
    textAlign: 'center',
    marginTop: 32,
    fontFamily: RESOURCE_FONTS.body,
    fontSize: TYPE.reading,
    color: COLORS.muted,
  },
});
