import { createNativeStackNavigator } from '@react-navigation/native-stack';

import ComingSoonScreen from './ComingSoonScreen';
import { TRANSPARENT_STACK } from './stackOptions';
import type { SetupStackParamList } from './types';

const Stack = createNativeStackNavigator<SetupStackParamList>();

export default function SetupNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="YoureIn"
      screenOptions={{ ...TRANSPARENT_STACK, gestureEnabled: false }}
    >
      <Stack.Screen name="YoureIn" component={ComingSoonScreen} />
      <Stack.Screen name="OnboardingChat" component={ComingSoonScreen} />
      <Stack.Screen name="OnboardingLoading" component={ComingSoonScreen} />
    </Stack.Navigator>
  );
}
