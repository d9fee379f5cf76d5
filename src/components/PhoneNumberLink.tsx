import { StyleSheet, Text } from 'react-native';

import { outgoingLink } from '../services/links';

/** A phone number inside running text, as a link that opens the dialer on `dial` (a tel: address). */
export default function PhoneNumberLink({ dial, number }: { dial: string; number: string }) {
  return (
    <Text
      {...outgoingLink(dial)}
      accessibilityRole="link"
      accessibilityLabel={`Call ${number}`}
      style={styles.number}
    >
      {number}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Drawn to read as something to tap: heavier, underlined, and a warm tint against the night.
  number: {
    color: '#ffd9a8',
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
});
