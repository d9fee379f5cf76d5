import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The gesture-handling root the native screens' gestures need. */
export default function GestureRoot(props: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <GestureHandlerRootView {...props} />;
}
