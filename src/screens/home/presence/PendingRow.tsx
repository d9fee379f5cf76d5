/*
 * Stands in for a reply still being awaited: the user's bubble above the dots, or only the dots
 * when userText is null or empty.
 */
import { StyleSheet, View } from 'react-native';

import LoadingDots from './LoadingDots';
import UserBubble from './UserBubble';

export default function PendingRow({ userText }: { userText: string | null }) {
  return (
    <View style={styles.row}>
      {userText ? <UserBubble text={userText} /> : null}
      <LoadingDots />
    </View>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: 8 } });
