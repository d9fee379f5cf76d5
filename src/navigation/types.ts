import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** What the onboarding conversation hands to its summary screen. */
export interface OnboardingSummaryParams {
  preferredName: string;
  profession: string;
  currentState: string;
  energyLevel: number;
  sleepState: string;
  heaviestOn: string[];
  hardestHours: string;
  supportCircle: string[];
}

/** The onboarding routes, shared by the signed-out flow and the setup flow. */
export type OnboardingParamList = {
  YoureIn: undefined;
  OnboardingChat: undefined;
  OnboardingLoading: OnboardingSummaryParams;
};

export type AuthStackParamList = OnboardingParamList & {
  Welcome: undefined;
  SignIn: undefined;
  SignUp: undefined;
  VerifyEmail: { email: string };
  ForgotPassword: undefined;
};

export type SetupStackParamList = OnboardingParamList;

export type AppStackParamList = {
  Home: undefined;
  /** `crisis`: a crisis entry of the history, whatever its `category`. */
  NotificationReveal: { ref_id: string; category: string; crisis?: boolean };
  NotificationHistory: undefined;
};

/** The root holds exactly one flow; flows are chosen from the session, never navigated to. */
export type RootStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList>;
  Setup: NavigatorScreenParams<SetupStackParamList>;
  App: NavigatorScreenParams<AppStackParamList>;
};

export type AuthScreenProps<Route extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  Route
>;
export type SetupScreenProps<Route extends keyof SetupStackParamList> = NativeStackScreenProps<
  SetupStackParamList,
  Route
>;
export type AppScreenProps<Route extends keyof AppStackParamList> = NativeStackScreenProps<
  AppStackParamList,
  Route
>;

/**
 * Onboarding screens run in both the Auth and the Setup flow; they take these props so that
 * one component serves both stacks.
 */
export type OnboardingScreenProps<Route extends keyof OnboardingParamList> = NativeStackScreenProps<
  OnboardingParamList,
  Route
>;
