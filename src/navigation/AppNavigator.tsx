import { createNativeStackNavigator } from '@react-navigation/native-stack';

import HomeRoute from './HomeRoute';
import ComingSoonScreen from './ComingSoonScreen';
import { TRANSPARENT_STACK } from './stackOptions';
import type { AppStackParamList } from './types';

const Stack = createNativeStackNavigator<AppStackParamList>();

export default function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={TRANSPARENT_STACK}>
      <Stack.Screen name="Home" component={HomeRoute} />
      <Stack.Screen name="NotificationReveal" component={ComingSoonScreen} />
      <Stack.Screen name="NotificationHistory" component={ComingSoonScreen} />
    </Stack.Navigator>
  );
}
