/*
 * Shows who is signed in, straight from the auth state, and hands the edit press to its parent.
 * Since it reads the store itself, a saved name change appears here without any props being
 * passed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import { useAppSelector } from '../../../store/hooks';
import Avatar from './Avatar';
import { displayNameOf, initialsOf } from './names';
import { SETTINGS_COLORS as C } from '../panel/settingsTheme';
import { COLORS, RADII, TYPE } from '../../../theme';

/**
 * Smaller than on the edit screen; the initials scale with it.
 */
const AVATAR = 56;

/** The signed-in person: initials, name and e-mail address, and a button to edit them. */
export default function ProfileCard({ onEdit }: { onEdit(): void }) {
  // May be null: the helpers then give "?" and "User", and the e-mail line is left out.
  const user = useAppSelector((state) => state.auth.user);
  return (
    <View style={styles.card}>
      <Avatar initials={initialsOf(user)} size={AVATAR} testID="profile-initials" />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="profile-name">
          {displayNameOf(user)}
        </Text>
        {!!user?.email && (
          <Text style={styles.email} numberOfLines={1}>
            {user.email}
          </Text>
        )}
      </View>
      <Pressable
        onPress={onEdit}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Edit profile"
        style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
      >
        <Ionicons name="pencil-outline" size={18} color={COLORS.text} />
      </Pressable>
    </View>
  );
}

/**
 * The text column takes the remaining width, so a long name or address is cut to one line instead
 * of pushing the edit button out. That button is 38 wide with a radius of 19, a circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: RADII.xl,
    backgroundColor: C.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: C.cardBorder,
  },
  texts: { flex: 1, gap: 4 },
  name: { color: COLORS.text, fontSize: TYPE.lead, fontWeight: '600' },
  email: { color: C.muted, fontSize: TYPE.label },
  edit: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: C.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
