import { useSelector } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'styled-components/native';
import { clientTheme, fullDefaultTheme } from '../../config/themes';
import { selectUseClientConfig } from '../devSettings/devSettingsSelectors';
import { GlobalGate } from '../gate/GlobalGate';
import type { RootState } from '../store/rootReducer';

// The navigator's place below the gate; the route stacks mount here.
function AppNavigator() {
  return <View testID="app-navigator-root" style={styles.root} />;
}

/** The theme in force, the gate, and what the gate lets through. */
export function AppNavigatorRoot() {
  const useClientConfig = useSelector((state: RootState) => selectUseClientConfig(state));
  return (
    <ThemeProvider theme={useClientConfig ? clientTheme : fullDefaultTheme}>
      <GlobalGate>
        <AppNavigator />
      </GlobalGate>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
