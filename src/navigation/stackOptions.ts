import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// The shared background is drawn beneath the navigators, so no stack may paint over it.
export const TRANSPARENT_STACK: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};
