/*
 * Stands in for any app route except Home, showing the route's title and a control that leads
 * back.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BackControl from '../components/BackControl';
import ComingSoon from '../components/ComingSoon';
import type { AppScreenProps, AppStackParamList } from './types';
import { useBackEntry } from './useBackEntry';

/**
 * Home is left out because it is where the way back ends.
 */
type PlaceholderRoute = Exclude<keyof AppStackParamList, 'Home'>;

/**
 * As a Record over the route names, this fails to compile when a route is added without a title.
 */
const TITLES: Record<PlaceholderRoute, string> = {
  NotificationReveal: 'Notification',
  NotificationHistory: 'Notifications',
};

/** Holds a screen's place until it is built: says so plainly and always leads back. */
export default function ComingSoonScreen({ navigation, route }: AppScreenProps<PlaceholderRoute>) {
  const { top, bottom } = useSafeAreaInsets();
  // Without an earlier screen in the stack goBack() would lead nowhere, so Home is opened instead.
  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  }, [navigation]);
  // Receives the same handler as the visible control, so both lead to the same place.
  useBackEntry(back);

  return (
    <View style={[styles.root, { paddingTop: top, paddingBottom: bottom }]}>
      <ComingSoon title={TITLES[route.name]}>
        <BackControl onPress={back} />
      </ComingSoon>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
