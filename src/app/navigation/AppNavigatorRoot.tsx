import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { clientTheme, fullDefaultTheme } from '@/config/themes';
import { selectUseClientConfig } from '@/core/devSettings/devSettingsSelectors';
import { GlobalGate } from '@/app/gate/GlobalGate';
import type { RootState } from '@/app/store/rootReducer';
import { didFinishOnboardingFlow } from '@/core/navigation/appNavigation/appNavigationSelectors';
import { AppNavigator } from './AppNavigator';
import { BottomMenuBar } from './BottomMenuBar';

/** The theme in force, the gate, and below it the navigator with the bar once onboarding is done. */
export function AppNavigatorRoot() {
  const useClientConfig = useSelector((state: RootState) => selectUseClientConfig(state));
  const finishedOnboardingFlow = useSelector((state: RootState) => didFinishOnboardingFlow(state));
  return (
    <ThemeProvider theme={useClientConfig ? clientTheme : fullDefaultTheme}>
      <GlobalGate>
        <View style={styles.column}>
          <AppNavigator />
          {finishedOnboardingFlow && <BottomMenuBar />}
        </View>
      </GlobalGate>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
