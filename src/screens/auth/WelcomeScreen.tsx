import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_VERSION } from '../../app/config';
import { Canela } from '../../app/fonts';
import type { AuthScreenProps } from '../../navigation/types';
import AuthButton from './AuthButton';
import { AUTH_COLORS } from './authTheme';
import WordMarkIntro from './WordMarkIntro';
import { INTRO_DURATION_MS, INTRO_END_SCALE, introOpacities } from './wordMarkZoom';

export default function WelcomeScreen({ navigation }: AuthScreenProps<'Welcome'>) {
  const insets = useSafeAreaInsets();
  const [scale, setScale] = useState(1);
  const [introDone, setIntroDone] = useState(false);

  useEffect(() => {
    const tween = new Animated.Value(1);
    // The view box is not a style the native driver can animate, so this tween runs on the
    // JS thread and every step redraws the drawing with its new view box.
    const listener = tween.addListener(({ value }) => setScale(value));
    const animation = Animated.timing(tween, {
      toValue: INTRO_END_SCALE,
      duration: INTRO_DURATION_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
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
      tween.removeListener(listener);
    };
  }, [navigation]);

  const opacity = introDone ? { layer: 0, content: 1 } : introOpacities(scale);

  return (
    <View style={styles.fill}>
      <View
        testID="welcome-content"
        style={[
          styles.content,
          { opacity: opacity.content, paddingBottom: insets.bottom + 24, paddingTop: insets.top },
        ]}
      >
        <Text style={styles.headline}>{"You're\nhere."}</Text>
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
      </View>
      {!introDone && <WordMarkIntro scale={scale} opacity={opacity.layer} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 24 },
  headline: { fontFamily: Canela.Bold, fontSize: 64, lineHeight: 68, color: AUTH_COLORS.text },
  subtitle: { color: AUTH_COLORS.muted, fontSize: 17, marginTop: 16, marginBottom: 36 },
  buttons: { gap: 14 },
  version: { color: AUTH_COLORS.faint, fontSize: 12, textAlign: 'center', marginTop: 24 },
});
