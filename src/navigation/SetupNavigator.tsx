/*
 * Stacks the onboarding screens for a signed-in user whose setup is not complete, starting at
 * YoureIn. The back gesture is off, so a swipe does not return to an earlier step of the
 * conversation.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OnboardingChatScreen, OnboardingLoadingScreen, YoureInScreen } from './onboardingScreens';
import { TRANSPARENT_STACK } from './stackOptions';
import type { SetupStackParamList } from './types';

const Stack = createNativeStackNavigator<SetupStackParamList>();

export default function SetupNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="YoureIn"
      screenOptions={{ ...TRANSPARENT_STACK, gestureEnabled: false }}
    >
      <Stack.Screen name="YoureIn" component={YoureInScreen} />
      <Stack.Screen name="OnboardingChat" component={OnboardingChatScreen} />
      <Stack.Screen name="OnboardingLoading" component={OnboardingLoadingScreen} />
    </Stack.Navigator>
  );
}
