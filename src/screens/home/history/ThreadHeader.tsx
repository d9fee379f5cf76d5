import { Ionicons } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER } from '../../../components/homeLayout';
import HeaderActions, { type HeaderActionsProps } from '../HeaderActions';

interface Props extends HeaderActionsProps {
  onBack(): void;
}

/** The thread's own header: the home header is not shown on the History tab. */
export default function ThreadHeader({ onBack, ...actions }: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top + HEADER.verticalPadding }]}>
      <View style={styles.brand}>
        <Pressable
          onPress={onBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
        >
          <Ionicons name="chevron-back" size={26} color="#ffffff" />
        </Pressable>
        <Image
          source={require('../../../../assets/images/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Ondrel"
        />
      </View>
      <HeaderActions {...actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: HEADER.sidePadding,
    paddingBottom: HEADER.verticalPadding,
  },
  brand: { flexDirection: 'row', alignItems: 'center', height: HEADER.circle },
  back: { marginLeft: -6, marginRight: 2 },
  logo: { width: 90, height: 44 },
});
