import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { intelligenceApi } from '../../api/intelligence';
import { signedInPartInStore } from '../../navigation/signedInPartInStore';
import { deviceLocale } from '../../services/locale';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { NATIVE_DRIVER } from '../../theme/motion';
import type { OnboardingScreenProps } from '../../navigation/types';
import { confirmAuth, markSetupComplete, selectOnboardingUserId } from '../../store/auth';
import { InsightCard } from './InsightCard';
import { buildInsights, buildSummary, welcomePrompt } from './summary';
import { ONBOARDING_COLORS, FACES, PRIMARY_BUTTON } from './onboardingTheme';
import { COLORS, TYPE } from '../../theme';

export default function OnboardingLoadingScreen({
  route,
}: OnboardingScreenProps<'OnboardingLoading'>) {
  const params = route.params;
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectOnboardingUserId);
  const [opacity] = useState(() => new Animated.Value(0));
  const greeted = useRef(false);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 900,
      easing: Easing.out(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  // Once per visit, whatever re-renders or effect replays happen while it stays open. The
  // reply is seeded even if it lands after the user has gone on into the app.
  useEffect(() => {
    if (greeted.current) return;
    greeted.current = true;
    const warn = () =>
      console.warn('[Onboarding] The first companion message could not be fetched');
    // The person's onboarding answer may itself tell of danger: the reply then names local help.
    // The conversation it lands in arrives with the signed-in screens, fetched here meanwhile.
    Promise.all([
      intelligenceApi.sendMessage(welcomePrompt(params), userId, deviceLocale()),
      signedInPartInStore(dispatch),
    ]).then(([reply, part]) => {
      if (part.isCompanionResponse(reply)) dispatch(part.seedWelcomeMessage(reply));
      else warn();
    }, warn);
    // The visit's answers and user are fixed when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The route has no way back: the answers are already submitted, and the conversation
  // behind it would only show its spinner. Android's back key obeys no gesture setting.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  const start = () => {
    // Order matters: the pending session becomes the active one before setup is marked
    // complete, so the root sees a token together with finished setup.
    dispatch(confirmAuth());
    dispatch(markSetupComplete());
  };

  const summary = buildSummary(params.energyLevel, params.sleepState, params.heaviestOn);

  return (
    <Animated.View style={[styles.root, { opacity, paddingTop: insets.top }]}>
      {/* On a small screen the summary scrolls; a keyboard can reach it to scroll it too. */}
      <ScrollView contentContainerStyle={styles.content} focusable>
        <Text style={styles.screenLabel}>Patterns</Text>
        <Text style={styles.kicker}>{"THAT'S EVERYTHING"}</Text>
        <Text style={styles.heading} accessibilityRole="header">
          {`Here's what I see, ${params.preferredName}`}
        </Text>
        <Text style={styles.summary}>{summary}</Text>
        <Text style={styles.paragraph}>
          Your patterns page is ready - and when you need a real person, they&apos;re one tap away.
        </Text>
        <Text style={styles.kicker}>YOUR INSIGHTS</Text>
        <View style={styles.cards}>
          {buildInsights(params).map((insight) => (
            <InsightCard key={insight.label} {...insight} />
          ))}
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 20 }]}>
        <Pressable accessibilityRole="button" onPress={start} style={PRIMARY_BUTTON.button}>
          <Text style={PRIMARY_BUTTON.text}>Start with Ondrel</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ONBOARDING_COLORS.scrim },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  screenLabel: { color: COLORS.muted, fontFamily: FACES.wordmark, fontSize: 20, marginBottom: 28 },
  kicker: {
    color: COLORS.faint,
    fontFamily: FACES.medium,
    fontSize: TYPE.caption,
    letterSpacing: 2,
    marginBottom: 10,
  },
  heading: {
    color: COLORS.text,
    fontFamily: FACES.heading,
    fontSize: 30,
    lineHeight: 36,
    marginBottom: 14,
  },
  summary: {
    color: COLORS.text,
    fontFamily: FACES.body,
    fontSize: TYPE.button,
    lineHeight: 25,
    marginBottom: 12,
  },
  paragraph: {
    color: COLORS.muted,
    fontFamily: FACES.body,
    fontSize: TYPE.body,
    lineHeight: 22,
    marginBottom: 28,
  },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  footer: { paddingHorizontal: 24, paddingTop: 12 },
});
