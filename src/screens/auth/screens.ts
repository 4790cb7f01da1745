// The sign-in and registration forms, fetched together when the first of them is opened (the
// welcome screen comes with the start).
export { LoginScreen } from './LoginScreen';
export { RegisterScreen } from './RegisterScreen';
export { OnboardingScreen } from './OnboardingScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
