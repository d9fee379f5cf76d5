/*
 * Collects the emailed code and exchanges it for a verified account. The typed digits live in
 * `cells`, which the cell inputs edit and the submit handler joins into one string. The store
 * supplies the verification token, the busy flag and the error text, so a refused code shows up
 * through the store and not through local state. A separate countdown decides whether the resend
 * row shows the seconds left or a button.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { authApi } from '../../api/auth';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AuthScreenProps } from '../../navigation/types';
import { clearError, verifyCode } from '../../store/auth';
import AuthButton from './AuthButton';
import { ErrorBox } from './AuthMessages';
import AuthScaffold from './AuthScaffold';
import BackToSignIn from './BackToSignIn';
import CodeCells, { type CodeCellsHandle } from './CodeCells';
import { emptyCells, isComplete } from './codeInput';
import { COLORS, TYPE } from '../../theme';

export const RESEND_SECONDS = 60;

export default function VerifyEmailScreen({ navigation, route }: AuthScreenProps<'VerifyEmail'>) {
  const { email } = route.params;
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.auth.isLoading);
  const authError = useAppSelector((state) => state.auth.error);
  const verificationToken = useAppSelector((state) => state.auth.verificationToken);
  // `emptyCells` is passed uncalled, so React runs it once for the first render.
  const [cells, setCells] = useState(emptyCells);
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  const [resending, setResending] = useState(false);
  const cellsRef = useRef<CodeCellsHandle>(null);

  // One one-shot timer per second: a restart at 60 simply schedules the next tick anew.
  useEffect(() => {
    // At zero no timer is scheduled and the resend button replaces the text. Setting the count
    // back to 60 changes the dependency, which starts the ticking again.
    if (countdown <= 0) return;
    const timer = setTimeout(() => setCountdown((seconds) => seconds - 1), 1000);
    return () => clearTimeout(timer);
  }, [countdown]);

  const complete = isComplete(cells);

  const handleVerify = async () => {
    dispatch(clearError());
    // Joining as text keeps leading zeros: cells 0, 4, 2, 1, 9, 7 give "042197".
    const code = cells.join('');
    if (!verificationToken) return;
    // A thunk's dispatch resolves even when the request is refused, so the outcome has to be
    // matched before moving on.
    const outcome = await dispatch(verifyCode({ code, verificationToken }));
    // The session stays pending inside this flow until onboarding ends.
    if (verifyCode.fulfilled.match(outcome)) navigation.navigate('YoureIn');
  };

  const handleResend = async () => {
    // A refusal of the earlier code no longer applies once a new one is asked for.
    dispatch(clearError());
    // The countdown is still 0 while the request runs, so this flag is what blocks a second press.
    setResending(true);
    try {
      await authApi.resendCode(email);
      // These steps run only after the request succeeds: the wait restarts at 60, the old digits
      // go and the first cell takes focus. On failure the count stays 0 and the typed digits
      // remain.
      setCountdown(RESEND_SECONDS);
      setCells(emptyCells());
      cellsRef.current?.focus(0);
    } catch {
      // Nothing is shown: "Resend" simply stays available.
    } finally {
      setResending(false);
    }
  };

  return (
    <AuthScaffold onBack={() => navigation.goBack()}>
      <Text style={styles.title}>Verify your email</Text>
      <Text style={styles.body}>
        Enter the verification code sent to your email{'\n'}
        <Text style={styles.bold}>{email}</Text>
      </Text>
      <ErrorBox text={authError} />
      <CodeCells ref={cellsRef} cells={cells} onChange={setCells} />
      <View style={styles.resendRow}>
        <Text style={styles.muted}>Didn&apos;t receive code? </Text>
        {countdown > 0 ? (
          <Text style={styles.muted}>Resend in {countdown}s</Text>
        ) : (
          <Pressable
            accessibilityRole="button"
            aria-disabled={resending}
            disabled={resending}
            onPress={() => void handleResend()}
          >
            <Text style={styles.resend}>{resending ? 'Sending…' : 'Resend'}</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.spacer} />
      <AuthButton
        title="Verify Account"
        onPress={() => void handleVerify()}
        disabled={!complete}
        busy={isLoading}
      />
      <BackToSignIn onPress={() => navigation.navigate('SignIn')} />
    </AuthScaffold>
  );
}

const styles = StyleSheet.create({
  title: { color: COLORS.text, fontSize: TYPE.title, fontWeight: '700' },
  body: { color: COLORS.muted, fontSize: TYPE.body, lineHeight: 22, marginTop: 8, marginBottom: 8 },
  bold: { color: COLORS.text, fontWeight: '700' },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  muted: { color: COLORS.muted, fontSize: TYPE.label },
  resend: { color: COLORS.text, fontSize: TYPE.label, fontWeight: '700' },
  spacer: { flex: 1, minHeight: 32 },
});
