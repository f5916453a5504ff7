import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { clientTheme, fullDefaultTheme } from '@/config/themes';
import { selectUseClientConfig } from '@/core/devSettings/devSettingsSelectors';
import { GlobalGate } from '@/app/gate/GlobalGate';
import type { RootState } from '@/app/store/rootReducer';
import { didFinishOnboardingFlow } from '@/core/navigation/appNavigation/appNavigationSelectors';
import { selectActiveModule } from '@/core/navigation/bottomMenu/bottomMenuSelectors';
import { AppNavigator } from './AppNavigator';
import { BottomMenuBar } from './BottomMenuBar';

// Below the gate, so that a navigator built afresh starts without the bar.
// The bar waits for the regular stack and for the start to choose its item:
// drawn beside "Loading" it would take room from it and select nothing. The
// item is chosen before the start module opens, which then opens above the bar.
function NavigatorWithBar() {
  const finishedOnboardingFlow = useSelector((state: RootState) => didFinishOnboardingFlow(state));
  const itemChosen = useSelector((state: RootState) => selectActiveModule(state) !== undefined);
  const [regularStackShown, setRegularStackShown] = useState(false);
  return (
    <View style={styles.column}>
      <AppNavigator onRegularStackShown={setRegularStackShown} />
      {finishedOnboardingFlow && regularStackShown && itemChosen && <BottomMenuBar />}
    </View>
  );
}

/**
 * The theme in force, the gate, and below it the navigator with the bar once
 * onboarding is done; `children` are drawn beside the navigator, under the gate.
 */
export function AppNavigatorRoot({ children }: { children?: ReactNode }) {
  const useClientConfig = useSelector((state: RootState) => selectUseClientConfig(state));
  return (
    <ThemeProvider theme={useClientConfig ? clientTheme : fullDefaultTheme}>
      <GlobalGate>
        <NavigatorWithBar />
        {children}
      </GlobalGate>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
