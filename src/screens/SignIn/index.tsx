// Placeholder until this screen's feature is built.
import PlaceholderScreen from '../../components/PlaceholderScreen';

export default function SignIn() {
  return <PlaceholderScreen />;
}
export { SignIn };
