/*
 * Holds the signed-out screens as one stack, from Welcome through sign-in or sign-up to
 * onboarding. Welcome and SignIn are imported directly, while the other screens come through
 * `signUpScreens`, whose prefetch is started once this navigator has mounted.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useEffect } from 'react';

import SignInScreen from '../screens/auth/SignInScreen';
import WelcomeScreen from '../screens/auth/WelcomeScreen';
import {
  ForgotPasswordScreen,
  OnboardingChatScreen,
  OnboardingLoadingScreen,
  prefetchSignUpScreens,
  SignUpScreen,
  VerifyEmailScreen,
  YoureInScreen,
} from './signUpScreens';
import { TRANSPARENT_STACK } from './stackOptions';
import type { AuthStackParamList } from './types';

/**
 * Kept at module level so that its identity, and with it the mounted screens, survives a render of
 * the component.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

const NO_BACK = { gestureEnabled: false } as const;

// A newly verified user goes through onboarding inside this flow; the onboarding routes
// cannot be swiped back because the session is already being set up behind them.
export default function AuthNavigator() {
  // The empty list runs this after the first mount and not on later renders. React takes the
  // function's return value as a cleanup, so it must return nothing or a function.
  useEffect(prefetchSignUpScreens, []);
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={TRANSPARENT_STACK}>
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
      <Stack.Screen name="SignIn" component={SignInScreen} />
      <Stack.Screen name="SignUp" component={SignUpScreen} />
      <Stack.Screen name="VerifyEmail" component={VerifyEmailScreen} />
      <Stack.Screen name="YoureIn" component={YoureInScreen} options={NO_BACK} />
      <Stack.Screen name="OnboardingChat" component={OnboardingChatScreen} options={NO_BACK} />
      <Stack.Screen
        name="OnboardingLoading"
        component={OnboardingLoadingScreen}
        options={NO_BACK}
      />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}
