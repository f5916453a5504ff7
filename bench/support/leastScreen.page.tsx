// The least screen on the app's stack: react-native-web drawing one text,
// started through its app registry as the app is. The first-screen bench
// measures the app against it. Built by bench/support/benchPage.ts.
import { AppRegistry, Text } from 'react-native';

function LeastScreen() {
  return <Text testID="least-screen">Brenlow</Text>;
}

AppRegistry.registerComponent('leastScreen', () => LeastScreen);
AppRegistry.runApplication('leastScreen', { rootTag: document.getElementById('root') });
