import { StyleSheet, Text, View } from 'react-native';

import { BACKEND_URL } from '../config/env';

// Placeholder until the shell lands: shows which backend this build talks to.
export default function Root() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Pellune</Text>
      <Text testID="backend-url">Backend: {BACKEND_URL}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, marginBottom: 8 },
});
