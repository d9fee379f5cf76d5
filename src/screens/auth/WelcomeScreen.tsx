import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_VERSION } from '../../config';
import { FIRST_FRAME_FACES } from '../../theme/firstFrameFaces';
import { NATIVE_DRIVER } from '../../theme/motion';
import type { AuthScreenProps } from '../../navigation/types';
import AuthButton from './AuthButton';
import { WELCOME_HEADLINE } from './firstFrameLettering';
import WordMarkIntro from './WordMarkIntro';
import { INTRO_CONTENT_OPACITY, INTRO_DURATION_MS, INTRO_END_SCALE } from './wordMarkZoom';
import { COLORS, TYPE } from '../../theme';

export default function WelcomeScreen({ navigation }: AuthScreenProps<'Welcome'>) {
  const insets = useSafeAreaInsets();
  const [scale] = useState(() => new Animated.Value(1));
  const [introDone, setIntroDone] = useState(false);

  useEffect(() => {
    // One tween on the native driver moves the drawing and both fades; nothing is redrawn
    // per frame. The web has no native driver: there the tween sets the styles directly.
    const animation = Animated.timing(scale, {
      toValue: INTRO_END_SCALE,
      duration: INTRO_DURATION_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished) setIntroDone(true);
    });
    // Leaving the screen (another screen on top, or the flow replaced) stops the tween; the
    // content is then shown whole, so coming back never finds a half-faded word mark.
    const stop = () => {
      animation.stop();
      setIntroDone(true);
    };
    const unsubscribeBlur = navigation.addListener('blur', stop);
    return () => {
      unsubscribeBlur();
      animation.stop();
    };
  }, [navigation, scale]);

  return (
    <View style={styles.fill}>
      <Animated.View
        testID="welcome-content"
        style={[
          styles.content,
          {
            opacity: introDone ? 1 : scale.interpolate(INTRO_CONTENT_OPACITY),
            paddingBottom: insets.bottom + 24,
            paddingTop: insets.top,
          },
        ]}
      >
        <Text style={styles.headline}>{WELCOME_HEADLINE}</Text>
        <Text style={styles.subtitle}>Take a breath. We&apos;ll go slowly</Text>
        <View style={styles.buttons}>
          <AuthButton title="Begin" onPress={() => navigation.navigate('SignUp')} />
          <AuthButton
            title="Sign In"
            variant="outlined"
            onPress={() => navigation.navigate('SignIn')}
          />
        </View>
        <Text style={styles.version}>Version {APP_VERSION}</Text>
      </Animated.View>
      {!introDone && <WordMarkIntro scale={scale} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 24 },
  headline: {
    fontFamily: FIRST_FRAME_FACES.headline,
    fontSize: 64,
    lineHeight: 68,
    color: COLORS.text,
  },
  subtitle: { color: COLORS.muted, fontSize: TYPE.button, marginTop: 16, marginBottom: 36 },
  buttons: { gap: 14 },
  version: { color: COLORS.faint, fontSize: TYPE.caption, textAlign: 'center', marginTop: 24 },
});
