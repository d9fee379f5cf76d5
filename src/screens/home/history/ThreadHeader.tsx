import { StyleSheet } from 'react-native';

import RoundBackButton from '../../../components/RoundBackButton';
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
      before={<RoundBackButton onPress={onBack} iconSize={26} style={styles.back} />}
    />
  );
}

const styles = StyleSheet.create({
  back: { marginLeft: -6, marginRight: 2 },
});
