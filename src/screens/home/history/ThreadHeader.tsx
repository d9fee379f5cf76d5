import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { PALETTE } from '../../../app/theme';
import type { HeaderActionsProps } from '../HeaderActions';
import HeaderBar from '../HeaderBar';

interface Props extends HeaderActionsProps {
  onBack(): void;
}

/** The thread's own header: the home header is not shown on the History tab. */
export default function ThreadHeader({ onBack, ...actions }: Props) {
  return (
    <HeaderBar
      {...actions}
      before={
        <Pressable
          onPress={onBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
        >
          <Ionicons name="chevron-back" size={26} color={PALETTE.text} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  back: { marginLeft: -6, marginRight: 2 },
});
