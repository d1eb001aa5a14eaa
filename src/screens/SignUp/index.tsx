import { FirstScreen } from '../FirstScreen';

// The "signUp" route shows the first sign-up step and nothing else.
export default function SignUp() {
  return <FirstScreen />;
}

export { SignUp };
