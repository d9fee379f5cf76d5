// The signed-out screens after the welcome screen: sign-in, sign-up, the e-mail code and the
// password reset.
export { default as ForgotPasswordScreen } from '../screens/auth/ForgotPasswordScreen';
export { default as SignInScreen } from '../screens/auth/SignInScreen';
export { default as SignUpScreen } from '../screens/auth/SignUpScreen';
export { default as VerifyEmailScreen } from '../screens/auth/VerifyEmailScreen';
