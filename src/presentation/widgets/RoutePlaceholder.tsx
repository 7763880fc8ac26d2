import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Stands in for a screen that this build does not offer yet. */
export function RoutePlaceholder({ route }: { route: string }) {
  return (
    <View style={styles.box} testID="route.placeholder">
      <Text variant="headlineMedium">{route}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
