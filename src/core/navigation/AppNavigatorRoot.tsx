import { StyleSheet, View } from 'react-native';

// The navigator's place in the root view; the route stacks mount here.
export function AppNavigatorRoot() {
  return <View testID="app-navigator-root" style={styles.root} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
