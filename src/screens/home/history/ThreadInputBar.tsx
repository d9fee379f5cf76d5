/*
 * Draws a message bar that takes no input: the field is not editable, and the microphone and arrow
 * are plain icons with no press handler. It has neither props nor state.
 */
import Ionicons from '../../../components/Ionicons';
import { StyleSheet, TextInput, View } from 'react-native';
import { COLORS, RADII, TYPE } from '../../../theme';

/** Shown for the look of a conversation only: new messages are written in Presence. */
export default function ThreadInputBar() {
  return (
    <View style={styles.bar}>
      <TextInput
        style={styles.field}
        placeholder="Take your time..."
        placeholderTextColor="rgba(255,255,255,0.45)"
        editable={false}
        accessibilityLabel="Take your time..."
      />
      <Ionicons name="mic-outline" size={22} color="rgba(255,255,255,0.6)" />
      <View style={styles.send}>
        <Ionicons name="arrow-up" size={18} color="rgba(255,255,255,0.6)" />
      </View>
    </View>
  );
}

/**
 * The 36-high circle and 6 of padding above and below make the bar at least 48 high; a radius of
 * 26 keeps its ends fully round up to a height of 52.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginVertical: 10,
    paddingLeft: 18,
    paddingRight: 6,
    paddingVertical: 6,
    borderRadius: 26,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  field: { flex: 1, color: COLORS.text, fontSize: TYPE.reading, paddingVertical: 8 },
  send: {
    width: 36,
    height: 36,
    borderRadius: RADII.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
});
