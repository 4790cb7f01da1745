// The sign-in and registration forms, fetched together when the first of them is opened (the
// welcome screen comes with the start).
export { default as LoginScreen } from './LoginScreen';
export { default as RegisterScreen } from './RegisterScreen';
export { default as OnboardingScreen } from './OnboardingScreen';
export { default as ForgotPasswordScreen } from './ForgotPasswordScreen';
