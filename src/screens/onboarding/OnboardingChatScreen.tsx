/*
 * Holds the onboarding conversation: one screen that shows the current step's question, collects
 * its answer and moves on. `stepIndex` and `form` are the whole state; the header, body and footer
 * are drawn from them, and each change is written to a draft for the user. Continue and Skip both
 * lead through `goTo` until the last step, where `submit` clears the draft, sends the answers and
 * opens the summary. The requests made on the way run in the background, and their failures do not
 * hold the person up.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accountApi } from '../../api/account';
import { intelligenceApi } from '../../api/intelligence';
import { notificationsApi } from '../../api/notifications';
import { useAppSelector } from '../../store/hooks';
import type { OnboardingScreenProps } from '../../navigation/types';
import { selectOnboardingUserId } from '../../store/auth';
import {
  buildAnswers,
  canContinue,
  INITIAL_FORM,
  summaryParams,
  type OnboardingForm,
} from './answers';
import { ChatFooter } from './ChatFooter';
import { ChatHeader } from './ChatHeader';
import { clearOnboardingDraft, readOnboardingDraft, writeOnboardingDraft } from './onboardingDraft';
import { QuoteBubble } from './QuoteBubble';
import { StepBody } from './StepBody';
import { STEP_COUNT, STEPS } from './steps';
import { ONBOARDING_COLORS, FACES } from './onboardingTheme';
import { useStepHistory } from './useStepHistory';
import { COLORS, TYPE } from '../../theme';

const ignore = () => undefined;

export default function OnboardingChatScreen({
  navigation,
}: OnboardingScreenProps<'OnboardingChat'>) {
  const insets = useSafeAreaInsets();
  const userId = useAppSelector(selectOnboardingUserId);
  // A reload of the page resumes where the conversation was.
  const [draft] = useState(() => readOnboardingDraft(userId));
  // Step and form come from the same draft, so a resumed question appears with the answers that
  // led to it.
  const [stepIndex, setStepIndex] = useState(draft?.stepIndex ?? 0);
  const [form, setForm] = useState<OnboardingForm>(draft?.form ?? INITIAL_FORM);
  const [submitting, setSubmitting] = useState(false);
  // A second press can land before the spinner has been drawn; the ref closes that gap.
  const submitted = useRef(false);
  const scroll = useRef<ScrollView>(null);

  const step = STEPS[stepIndex];
  const isLast = stepIndex === STEP_COUNT - 1;
  const stepCanContinue = canContinue(step.key, form);

  // The steps share one ScrollView, so without the jump to the top a new question would open at
  // the previous one's scroll position. The empty dependency list keeps the function's identity
  // stable for the hook and callbacks that receive it.
  const goTo = useCallback((index: number) => {
    setStepIndex(index);
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, []);
  useStepHistory(stepIndex, goTo);

  useEffect(() => {
    // After submitting, the draft has been cleared; a later change of user, step or form must not
    // write it back.
    if (!submitted.current) writeOnboardingDraft(userId, { stepIndex, form });
  }, [userId, stepIndex, form]);

  const back = useCallback(() => {
    if (stepIndex > 0) goTo(stepIndex - 1);
    // Resumed after a reload, the conversation may be the first screen of its flow.
    else if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('YoureIn');
  }, [navigation, stepIndex, goTo]);

  // The hardware back key walks back through the steps like the chevron, instead of
  // leaving the conversation and dropping everything entered so far.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // Returning false on the first step passes the key on to the navigator's own handling;
        // true means it has been dealt with here.
        if (stepIndex === 0) return false;
        back();
        return true;
      });
      return () => subscription.remove();
    }, [back, stepIndex]),
  );

  const submit = () => {
    if (submitted.current) return;
    // Set before anything else and not reset, so one mounted conversation submits at most once,
    // even when the save fails.
    submitted.current = true;
    setSubmitting(true);
    clearOnboardingDraft(userId);
    // Built once, so the saved answers and the summary agree. `ignore` as the second argument of
    // `then` ends a refused save there, while a failing trigger is caught separately.
    const answers = buildAnswers(form);
    // The summary does not wait for the save; the trigger only follows a save that landed.
    accountApi
      .setup({ meta_data: { user_registration_stat: answers } })
      .then(() => notificationsApi.trigger('onboarding_complete').catch(ignore), ignore);
    navigation.navigate('OnboardingLoading', summaryParams(answers));
  };

  const onContinue = () => {
    // Checked before `stepCanContinue`, because the last step may be submitted with nothing
    // chosen; the footer enables its button by the same rule.
    if (isLast) return submit();
    if (!stepCanContinue) return;
    const profession = form.profession.trim();
    // Needs both a profession and a user: "   " trims to an empty string and sends nothing. The
    // step advances without waiting for the analysis.
    if (step.key === 'profession' && profession !== '' && userId !== '') {
      intelligenceApi.runCadenceAnalysis(userId, profession).catch(ignore);
    }
    goTo(stepIndex + 1);
  };

  // Skip leaves the form as it is, so a choice already made on the step is still submitted.
  // Skipping the profession starts no analysis, even with text in the field.
  const onSkip = () => (isLast ? submit() : goTo(stepIndex + 1));

  return (
    <KeyboardAvoidingView style={styles.root} behavior="padding">
      <View style={{ paddingTop: insets.top }}>
        <ChatHeader stepIndex={stepIndex} onBack={back} />
      </View>
      <ScrollView
        ref={scroll}
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <QuoteBubble text={step.quote} />
        <Text style={styles.headline} accessibilityRole="header">
          {step.headline}
        </Text>
        <StepBody
          key={step.key}
          step={step.key}
          form={form}
          update={setForm}
          onNameDone={() => {
            // The done key works while the footer's button is disabled, so it checks the answer
            // itself.
            if (stepCanContinue) onContinue();
          }}
        />
      </ScrollView>
      <ChatFooter
        canContinue={isLast || stepCanContinue}
        showSkip={step.skippable}
        submitting={submitting}
        bottomInset={insets.bottom}
        onContinue={onContinue}
        onSkip={onSkip}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ONBOARDING_COLORS.scrim },
  body: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  headline: {
    color: COLORS.text,
    fontFamily: FACES.heading,
    fontSize: TYPE.title,
    lineHeight: 34,
    marginBottom: 20,
  },
});
