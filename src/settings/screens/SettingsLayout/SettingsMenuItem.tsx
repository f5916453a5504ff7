/*
 * Turns one settings entry into a list row and hands its press to pressSettingsEntry together with
 * the device kind. Placement props from the surrounding list pass straight through to ListItem.
 */
import { memo, useCallback } from 'react';
import ListItem, { ListItemColorType, type ListRowPlacement } from '@/components/ListItem';
import { ChevronRight } from '@/config/icons/ThemedIcons';
import { deviceInfo } from '@/platform/deviceInfo';
import type { SettingsMenuEntry } from './settingsMenuEntries';
import { pressSettingsEntry, type SettingsNavigation } from './settingsMenuPress';

export interface SettingsMenuItemProps extends ListRowPlacement {
  entry: SettingsMenuEntry;
  navigation: SettingsNavigation;
  isActive: boolean;
}

/**
 * Defined once at module level, so rightComponent gets the same reference on each render.
 */
const Chevron = () => <ChevronRight />;

/** One menu row: inverted while its screen is shown, a chevron on phones. */
function SettingsMenuItem({ entry, navigation, isActive, ...placement }: SettingsMenuItemProps) {
  const isTablet = deviceInfo.isTablet();
  // The tablet flag decides between replacing and pushing the screen, so it belongs to the
  // dependencies along with the entry and navigation.
  const onPress = useCallback(
    () => pressSettingsEntry(entry, navigation, isTablet),
    [entry, navigation, isTablet],
  );
  return (
    <ListItem
      {...placement}
      testID={`settings-entry-${entry.screen}`}
      label={entry.label}
      colorType={isActive ? ListItemColorType.inverted : ListItemColorType.default}
      rightComponent={isTablet ? undefined : Chevron}
      onPress={onPress}
    />
  );
}

export default memo(SettingsMenuItem);
