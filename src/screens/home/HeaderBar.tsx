import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER } from '../../components/homeLayout';
import HeaderActions, { type HeaderActionsProps } from './HeaderActions';

interface Props extends HeaderActionsProps {
  /** Drawn before the logo (the thread's back button). */
  before?: ReactNode;
  /** Drawn after the logo (the home header's orb). */
  after?: ReactNode;
}

/**
 * The bar at the top of Home and of a past conversation: the logo at the left, the three actions
 * at the right. The tour points at the Theme circle's centre (window width − 145, top inset + 33),
 * which follows from the shared header figures.
 */
export default function HeaderBar({ before, after, ...actions }: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top + HEADER.verticalPadding }]}>
      <View style={styles.brand}>
        {before}
        <Image
          source={require('../../../assets/images/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Ondrel"
        />
        {after}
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
  logo: { width: 90, height: 44 },
});
