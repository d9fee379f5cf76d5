import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Nothing on the web handles gestures through the native library: a plain view serves. */
export default function GestureRoot(props: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View {...props} />;
}
