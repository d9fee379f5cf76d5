/*
 * Asks the backend to mail a password-reset link and reports the result on the same screen. The
 * address is trimmed on every render, and that trimmed value both decides whether the button is
 * enabled and is what gets sent. A success locks the form for as long as the screen stays mounted;
 * a failure leaves it open for another try, with the message in the error box.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { authApi } from '../../api/auth';
import { errorText } from '../../api/errors';
import type { AuthScreenProps } from '../../navigation/types';
import AuthButton from './AuthButton';
import { EmailField } from './AuthField';
import { ErrorBox, SuccessBanner } from './AuthMessages';
import AuthScaffold from './AuthScaffold';
import BackToSignIn from './BackToSignIn';
import { COLORS, TYPE } from '../../theme';

export default function ForgotPasswordScreen({ navigation }: AuthScreenProps<'ForgotPassword'>) {
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const [error, setError] = useState('');

  const trimmed = email.trim();

  const handleSend = async () => {
    // An address of spaces trims to an empty string, so "   " never causes a request.
    if (!trimmed) return;
    // Drops the last attempt's message, so a retry that succeeds does not show it beside the
    // success banner.
    setError('');
    setSending(true);
    try {
      await authApi.forgotPassword(trimmed);
      // Final for this visit: the address is locked and the button stays "Link Sent".
      setSent(true);
    } catch (failure) {
      setError(errorText(failure, 'Something went wrong. Please try again.'));
    } finally {
      // Runs after success and failure alike; without it the button would stay busy after an
      // error.
      setSending(false);
    }
  };

  return (
    <AuthScaffold onBack={() => navigation.goBack()}>
      <Text style={styles.title}>Reset Password</Text>
      <Text style={styles.subtitle}>
        Enter your email and we&apos;ll send you a link to reset your password.
      </Text>
      {sent && <SuccessBanner text="Check your inbox - reset link sent" />}
      <ErrorBox text={error} />
      <EmailField value={email} onChangeText={setEmail} editable={!sent} />
      <View style={styles.spacer} />
      <AuthButton
        title={sent ? 'Link Sent' : 'Send Reset Link'}
        onPress={() => void handleSend()}
        disabled={!trimmed || sent}
        busy={sending}
      />
      <BackToSignIn onPress={() => navigation.navigate('SignIn')} />
    </AuthScaffold>
  );
}

const styles = StyleSheet.create({
  title: { color: COLORS.text, fontSize: TYPE.title, fontWeight: '700' },
  subtitle: {
    color: COLORS.muted,
    fontSize: TYPE.body,
    lineHeight: 22,
    marginTop: 8,
    marginBottom: 24,
  },
  spacer: { flex: 1, minHeight: 32 },
});
