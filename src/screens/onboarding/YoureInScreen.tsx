import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OnboardingScreenProps } from '../../navigation/types';
import { makeRevealValues, revealAnimation, type RevealKey } from './reveal';
import { ONBOARDING_COLORS, FACES, PRIMARY_BUTTON } from './onboardingTheme';
import { COLORS, TYPE } from '../../theme';

export default function YoureInScreen({ navigation }: OnboardingScreenProps<'YoureIn'>) {
  const insets = useSafeAreaInsets();
  const [values, setValues] = useState(makeRevealValues);

  // Every visit gets fresh values, so coming back from the conversation starts the reveal
  // from nothing instead of from wherever the last one stopped.
  useFocusEffect(
    useCallback(() => {
      const fresh = makeRevealValues();
      setValues(fresh);
      const animation = revealAnimation(fresh);
      animation.start();
      return () => animation.stop();
    }, []),
  );

  // Beneath this screen may lie the verification the person has just completed. The back
  // gesture is off, but Android's back key obeys no gesture setting, so no action may take
  // this screen away; as the first screen of a flow the key still leaves the app.
  useEffect(
    () => navigation.addListener('beforeRemove', (event) => event.preventDefault()),
    [navigation],
  );

  const revealed = (key: RevealKey) => ({
    opacity: values[key].opacity,
    transform: [{ translateY: values[key].offset }],
  });

  return (
    <View style={[styles.root, { paddingBottom: insets.bottom + 32 }]}>
      <Animated.Text style={[styles.label, revealed('label')]}>BEFORE WE BEGIN</Animated.Text>
      <View style={styles.middle}>
        <Animated.Text style={[styles.heading, revealed('heading')]} accessibilityRole="header">
          {"You don't have \nto perform here."}
        </Animated.Text>
        <Animated.Text style={[styles.line, revealed('line1')]}>
          {"I'm built to listen, not to fix."}
        </Animated.Text>
        <Animated.Text style={[styles.line, revealed('line2')]}>
          The more you share, the better I notice.
        </Animated.Text>
        <Animated.Text style={[styles.line, revealed('line3')]}>
          {"That's all I ask."}
        </Animated.Text>
      </View>
      <Animated.View style={revealed('button')} testID="ready-reveal">
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('OnboardingChat')}
          style={PRIMARY_BUTTON.button}
        >
          <Text style={PRIMARY_BUTTON.text}>{"I'm Ready"}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 28, backgroundColor: ONBOARDING_COLORS.scrim },
  label: {
    position: 'absolute',
    top: '15%',
    left: 28,
    right: 28,
    color: COLORS.muted,
    fontFamily: FACES.medium,
    fontSize: TYPE.footnote,
    letterSpacing: 2.5,
    textAlign: 'center',
  },
  middle: { flex: 1, justifyContent: 'center', gap: 18 },
  heading: {
    color: COLORS.text,
    fontFamily: FACES.heading,
    fontSize: 38,
    lineHeight: 46,
    textAlign: 'center',
    marginBottom: 18,
  },
  line: {
    color: COLORS.muted,
    fontFamily: FACES.quote,
    fontSize: 19,
    lineHeight: 26,
    textAlign: 'center',
  },
});
