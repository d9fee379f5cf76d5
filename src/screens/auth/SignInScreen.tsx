/*
 * Signs a user in by e-mail and password or through Google, and leads on to password reset and
 * sign-up. The e-mail path dispatches login and reads progress and failure back from the auth
 * store. The Google path runs in a hook that is handed the setter of this screen's local error.
 * Both messages share one box, where the store's comes first, while each path has its own busy
 * flag, so one attempt does not make the other's button busy.
 */
import MaterialCommunityIcons from '../../components/CommunityIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AuthScreenProps } from '../../navigation/types';
import { clearError, login } from '../../store/auth';
import AuthButton from './AuthButton';
import AuthField, { EmailField } from './AuthField';
import { ErrorBox, OrDivider } from './AuthMessages';
import AuthScaffold from './AuthScaffold';
import { SIGN_IN_GOOGLE_TEXTS, useGoogleSignIn } from './useGoogleSignIn';
import { COLORS, TYPE } from '../../theme';

/**
 * The path has to stay a literal string, because the bundler resolves the image when it builds the
 * app.
 */
const LOGO = require('../../../assets/images/logo.png');

export default function SignInScreen({ navigation }: AuthScreenProps<'SignIn'>) {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.auth.isLoading);
  // Lives in the store and not in this screen, so a message set while another screen was open can
  // show here as well.
  const authError = useAppSelector((state) => state.auth.error);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [localError, setLocalError] = useState('');
  const google = useGoogleSignIn(SIGN_IN_GOOGLE_TEXTS, setLocalError);

  // No navigation on success: the root shows the next flow once the session is set.
  const handleSignIn = () => {
    // Takes the previous attempt's message out of the box before the new request starts.
    dispatch(clearError());
    // Only the e-mail is trimmed; spaces in a password belong to it. The promise is not awaited
    // because the outcome reaches the screen through the selectors above.
    void dispatch(login({ email: email.trim(), password }));
  };

  return (
    <AuthScaffold>
      <Image
        source={LOGO}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title}>Welcome Back!</Text>
      <Text style={styles.subtitle}>Please sign in to continue using Ondrel</Text>
      <ErrorBox text={authError || localError} />
      <EmailField value={email} onChangeText={setEmail} />
      <AuthField
        label="Password"
        placeholder="Enter your password"
        value={password}
        onChangeText={setPassword}
        secret={{ visible: passwordVisible, onToggle: () => setPasswordVisible((v) => !v) }}
      />
      <Pressable
        accessibilityRole="link"
        onPress={() => navigation.navigate('ForgotPassword')}
        style={styles.forgot}
      >
        <Text style={styles.link}>Forgot Password?</Text>
      </Pressable>
      <AuthButton title="Sign In" onPress={handleSignIn} busy={isLoading} />
      <OrDivider />
      <AuthButton
        title="Continue with Google"
        variant="outlined"
        onPress={() => void google.start()}
        busy={google.busy}
        icon={<MaterialCommunityIcons name="google" size={20} color={COLORS.text} />}
      />
      <Pressable
        accessibilityRole="link"
        onPress={() => navigation.navigate('SignUp')}
        style={styles.footer}
      >
        <Text style={styles.footerText}>
          Don&apos;t have an account? <Text style={styles.bold}>Create One</Text>
        </Text>
      </Pressable>
    </AuthScaffold>
  );
}

/**
 * The negative margin in forgot draws that link 4 points closer to the password field above it.
 */
const styles = StyleSheet.create({
  logo: { width: 72, height: 72, alignSelf: 'center', marginTop: 24, marginBottom: 20 },
  title: { color: COLORS.text, fontSize: TYPE.title, fontWeight: '700', textAlign: 'center' },
  subtitle: {
    color: COLORS.muted,
    fontSize: TYPE.body,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 28,
  },
  forgot: { alignSelf: 'flex-end', marginTop: -4, marginBottom: 24 },
  link: { color: COLORS.text, fontSize: TYPE.label, fontWeight: '600' },
  footer: { alignSelf: 'center', marginTop: 28 },
  footerText: { color: COLORS.muted, fontSize: TYPE.body },
  bold: { color: COLORS.text, fontWeight: '700' },
});
