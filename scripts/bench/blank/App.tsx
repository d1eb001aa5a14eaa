import { StyleSheet, Text, View } from 'react-native';

// The smallest app of the same Expo and React Native versions: the yardstick of a first start.
export default function App() {
  return (
    <View style={styles.page}>
      <Text>Welcome!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
