import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { SettingsNavigation } from './settingsMenuPress';

/** The stack of the settings screen drawn, for calls that name their route at run time. */
export function useSettingsNavigation(): SettingsNavigation & { goBack(): void } {
  return useNavigation<StackNavigationProp<ParamListBase>>();
}
