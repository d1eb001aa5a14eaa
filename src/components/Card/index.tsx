// Placeholder until the landscape card is built.
import { View } from 'react-native';

export default function Card() {
  return <View testID="landscape-card" />;
}
export { Card };
