/*
 * Holds the signed-in screens as one stack that starts at Home. It draws nothing until
 * `useSignedInSlices` reports ready, so no screen mounts and reads the store too early.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import NotificationHistoryScreen from '../screens/notifications/NotificationHistoryScreen';
import NotificationRevealScreen from '../screens/notifications/NotificationRevealScreen';
import { useSignedInSlices } from '../store/useSignedInSlices';
import HomeRoute from './HomeRoute';
import { TRANSPARENT_STACK } from './stackOptions';
import type { AppStackParamList } from './types';

/**
 * Created once, outside the component: a new navigator on every render would remount the screens
 * and lose the navigation state.
 */
const Stack = createNativeStackNavigator<AppStackParamList>();

export default function AppNavigator() {
  // On the web the slices these screens read arrive with them; they are in before anything draws.
  if (!useSignedInSlices()) return null;
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={TRANSPARENT_STACK}>
      <Stack.Screen name="Home" component={HomeRoute} />
      <Stack.Screen name="NotificationReveal" component={NotificationRevealScreen} />
      <Stack.Screen name="NotificationHistory" component={NotificationHistoryScreen} />
    </Stack.Navigator>
  );
}
