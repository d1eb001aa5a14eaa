import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { AppRoute } from '../navigation/types';

// Stands in for a screen whose feature has not been built yet; shows the route it answers.
export default function PlaceholderScreen() {
  const route = useRoute<AppRoute>();
  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
