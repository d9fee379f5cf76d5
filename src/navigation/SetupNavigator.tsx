/*
 * Stacks the onboarding screens and opens on the chat when the current user has a saved draft, or
 * on `YoureIn` when there is none; the draft is looked up once, at mount.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useState } from 'react';

import { useAppSelector } from '../store/hooks';
import OnboardingChatScreen from '../screens/onboarding/OnboardingChatScreen';
import { readOnboardingDraft } from '../screens/onboarding/onboardingDraft';
import OnboardingLoadingScreen from '../screens/onboarding/OnboardingLoadingScreen';
import YoureInScreen from '../screens/onboarding/YoureInScreen';
import { selectOnboardingUserId } from '../store/auth';
import { TRANSPARENT_STACK } from './stackOptions';
import type { SetupStackParamList } from './types';

const Stack = createNativeStackNavigator<SetupStackParamList>();

export default function SetupNavigator() {
  // The draft is looked up by this id, so the id is selected first.
  const userId = useAppSelector(selectOnboardingUserId);
  // Answers kept from before a reload: the conversation resumes at once.
  const [resumed] = useState(() => readOnboardingDraft(userId) !== null);
  // The initial route counts only when the stack mounts, so a draft written later moves nobody.
  // With a draft the stack starts with `OnboardingChat` alone, and no `YoureIn` lies beneath it to
  // go back to.
  return (
    <Stack.Navigator
      initialRouteName={resumed ? 'OnboardingChat' : 'YoureIn'}
      screenOptions={{ ...TRANSPARENT_STACK, gestureEnabled: false }}
    >
      <Stack.Screen name="YoureIn" component={YoureInScreen} />
      <Stack.Screen name="OnboardingChat" component={OnboardingChatScreen} />
      <Stack.Screen name="OnboardingLoading" component={OnboardingLoadingScreen} />
    </Stack.Navigator>
  );
}
