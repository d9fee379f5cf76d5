import { createNativeStackNavigator } from '@react-navigation/native-stack';

import OnboardingChatScreen from '../screens/onboarding/OnboardingChatScreen';
import OnboardingLoadingScreen from '../screens/onboarding/OnboardingLoadingScreen';
import YoureInScreen from '../screens/onboarding/YoureInScreen';
import ComingSoonScreen from './ComingSoonScreen';
import { TRANSPARENT_STACK } from './stackOptions';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const NO_BACK = { gestureEnabled: false } as const;

// A newly verified user goes through onboarding inside this flow; the onboarding routes
// cannot be swiped back because the session is already being set up behind them.
export default function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={TRANSPARENT_STACK}>
      <Stack.Screen name="Welcome" component={ComingSoonScreen} />
      <Stack.Screen name="SignIn" component={ComingSoonScreen} />
      <Stack.Screen name="SignUp" component={ComingSoonScreen} />
      <Stack.Screen name="VerifyEmail" component={ComingSoonScreen} />
      <Stack.Screen name="YoureIn" component={YoureInScreen} options={NO_BACK} />
      <Stack.Screen name="OnboardingChat" component={OnboardingChatScreen} options={NO_BACK} />
      <Stack.Screen name="OnboardingLoading" component={OnboardingLoadingScreen} options={NO_BACK} />
      <Stack.Screen name="ForgotPassword" component={ComingSoonScreen} />
    </Stack.Navigator>
  );
}
