/*
 * Creates an account from the form or starts a Google sign-up, in both cases only once the terms
 * are accepted. "Continue" checks the fields, registers through the store, then tries a direct
 * login for a verification token and opens the code screen whether or not that login works.
 * Messages from the checks and from Google are local state, while a failed registration is read
 * from the store. One box shows them, and the field concerned is marked.
 */
import MaterialCommunityIcons from '../../components/CommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PASSWORD_MIN_LENGTH } from '../../../contract/rules';
import { authApi } from '../../api/auth';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AuthScreenProps } from '../../navigation/types';
import { clearError, register, setVerificationToken } from '../../store/auth';
import AuthButton from './AuthButton';
import AuthField, { EmailField } from './AuthField';
import { ErrorBox, OrDivider } from './AuthMessages';
import AuthScaffold from './AuthScaffold';
import { errorField, type SignUpField } from './errorField';
import TermsRow from './TermsRow';
import { SIGN_UP_GOOGLE_TEXTS, useGoogleSignIn } from './useGoogleSignIn';
import { COLORS, TYPE } from '../../theme';

export default function SignUpScreen({ navigation }: AuthScreenProps<'SignUp'>) {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.auth.isLoading);
  const authError = useAppSelector((state) => state.auth.error);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [confirmationVisible, setConfirmationVisible] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [localError, setLocalError] = useState('');
  // For "fill in all fields": the first one left empty.
  const [emptyField, setEmptyField] = useState<SignUpField | null>(null);
  // Google messages land in the same local state as the form's own, so the newer of the two
  // replaces the older.
  const google = useGoogleSignIn(SIGN_UP_GOOGLE_TEXTS, setLocalError);

  const handleContinue = async () => {
    // All three traces of the last attempt go first. localError outranks authError in the box, so
    // a leftover would hide the server's answer, and a leftover emptyField would keep the wrong
    // field marked.
    setLocalError('');
    setEmptyField(null);
    dispatch(clearError());
    // Passwords count as typed: a password of spaces is a password.
    const filled: Array<[SignUpField, boolean]> = [
      ['firstName', firstName.trim() !== ''],
      ['lastName', lastName.trim() !== ''],
      ['email', email.trim() !== ''],
      ['password', password !== ''],
      ['confirmation', confirmation !== ''],
    ];
    // The list follows the order of the fields on the screen. With the last name and the password
    // both empty, find stops at the last name, and only that field is marked.
    const empty = filled.find(([, value]) => !value);
    if (empty) {
      setEmptyField(empty[0]);
      setLocalError('Please fill in all fields.');
      return;
    }
    // Reached only when both are filled in. The comparison is exact, so 'abc' and 'abc ' do not
    // match.
    if (password !== confirmation) {
      setLocalError('Passwords do not match.');
      return;
    }
    // Registration, the login below and the route parameter all use this one value, so they cannot
    // end up with different addresses.
    const trimmedEmail = email.trim();
    const outcome = await dispatch(
      register({
        first_name: firstName.trim(),
        last_name: lastName.trim(),
        email: trimmedEmail,
        password,
      }),
    );
    // The dispatched operation resolves even when the request fails, so the outcome has to be
    // tested. On failure the user stays here and sees the store's error.
    if (!register.fulfilled.match(outcome)) return;
    // A direct sign-in, not the login operation: the session must not become active before
    // the address is verified. Its token, when the server gives one, authorises verification.
    try {
      const token = (await authApi.login({ email: trimmedEmail, password }))?.token;
      // A reply without a token dispatches nothing, so the token the store already holds is not
      // overwritten.
      if (token) dispatch(setVerificationToken(token));
    } catch {
      // An unverified account may not sign in yet; the registration's token still serves.
    }
    // Runs after either result of the login above, because the account exists by now and only its
    // address is left to verify.
    navigation.navigate('VerifyEmail', { email: trimmedEmail });
  };

  const handleGoogleSignUp = () => {
    // Unlike "Continue", the Google button is not disabled while the terms are open, so the
    // refusal happens here and says why.
    if (!termsAccepted) {
      setLocalError('Please accept the Terms of Use and Privacy Policy.');
      return;
    }
    void google.start();
  };

  // With 'Passwords do not match.' in localError and an older message in the store, the box shows
  // the former.
  const shownError = localError || authError;
  // 'Please fill in all fields.' does not say which field is meant, so emptyField decides there.
  // Without one, the field is worked out from the message shown.
  const marked = emptyField ?? errorField(shownError);

  return (
    <AuthScaffold onBack={() => navigation.goBack()}>
      <Text style={styles.title}>Create your account</Text>
      <Text style={styles.subtitle}>A few quick details, then we begin.</Text>
      <ErrorBox text={shownError} />
      <AuthField
        label="First Name"
        placeholder="Enter your first name"
        value={firstName}
        onChangeText={setFirstName}
        invalid={marked === 'firstName'}
        autoCapitalize="words"
      />
      <AuthField
        label="Last Name"
        placeholder="Enter your last name"
        value={lastName}
        onChangeText={setLastName}
        invalid={marked === 'lastName'}
        autoCapitalize="words"
      />
      <EmailField value={email} onChangeText={setEmail} invalid={marked === 'email'} />
      <AuthField
        label="Password"
        placeholder="Create a password"
        value={password}
        onChangeText={setPassword}
        invalid={marked === 'password'}
        hint={`At least ${PASSWORD_MIN_LENGTH} characters.`}
        secret={{ visible: passwordVisible, onToggle: () => setPasswordVisible((v) => !v) }}
      />
      <AuthField
        label="Confirm Password"
        placeholder="Confirm your password"
        value={confirmation}
        onChangeText={setConfirmation}
        invalid={marked === 'confirmation'}
        secret={{
          visible: confirmationVisible,
          // Each password has its own flag, so showing one leaves the other masked. The update
          // starts from the latest value, so two quick presses cancel out.
          onToggle: () => setConfirmationVisible((v) => !v),
        }}
      />
      <TermsRow accepted={termsAccepted} onToggle={() => setTermsAccepted((v) => !v)} />
      <AuthButton
        title="Continue"
        onPress={() => void handleContinue()}
        disabled={!termsAccepted}
        busy={isLoading}
      />
      <OrDivider />
      <AuthButton
        title="Sign Up with Google"
        variant="outlined"
        onPress={handleGoogleSignUp}
        busy={google.busy}
        icon={<MaterialCommunityIcons name="google" size={20} color={COLORS.text} />}
      />
      <Pressable
        accessibilityRole="link"
        onPress={() => navigation.navigate('SignIn')}
        style={styles.footer}
      >
        <Text style={styles.footerText}>
          Already with us? <Text style={styles.bold}>Sign in</Text>
        </Text>
      </Pressable>
    </AuthScaffold>
  );
}

/**
 * bold is used on a Text nested in footerText and inherits its font size, so it sets only colour
 * and weight.
 */
const styles = StyleSheet.create({
  title: { color: COLORS.text, fontSize: TYPE.title, fontWeight: '700' },
  subtitle: { color: COLORS.muted, fontSize: TYPE.body, marginTop: 8, marginBottom: 24 },
  footer: { alignSelf: 'center', marginTop: 28 },
  footerText: { color: COLORS.muted, fontSize: TYPE.body },
  bold: { color: COLORS.text, fontWeight: '700' },
});
