// The screens of the signed-out stack after the start screen: in the browser a chunk of their
// own, fetched behind the start screen.
export { AboutUs } from '../screens/AboutUs';
export { FirstScreen } from '../screens/FirstScreen';
export { ForgotPasswordScreen } from '../screens/ForgotPasswordScreen';
export { ResetPasswordScreen } from '../screens/ResetPasswordScreen';
export { SecondScreen } from '../screens/SecondScreen';
export { SignIn } from '../screens/SignIn';
export { SignUp } from '../screens/SignUp';
