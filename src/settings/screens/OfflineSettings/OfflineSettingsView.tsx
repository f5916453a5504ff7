import { useEffect } from 'react';
import styled from 'styled-components/native';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { EConnectivityChangeStatus, REDIRECTIONS } from '@/core/enums';
import type { SettingsNavigation } from '@/settings/screens/SettingsLayout';
import { openConsentFromSettings } from '@/settings/screens/SettingsLayout/settingsMenuTable';

// Keeps the text clear of the pane's sides.
const SIDE_MARGIN = 88;

const Fill = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

const Message = styled.Text`
  margin: 0 ${SIDE_MARGIN}px;
  text-align: center;
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.m}px;
  line-height: ${({ theme }) => theme.lineHeights.xl}px;
  color: ${({ theme }) => theme.colors.background.on};
`;

export interface OfflineSettingsViewProps {
  navigation: SettingsNavigation;
  newScreen: string;
  newParams: object;
  text: string;
}

/** The offline text in the pane until the connection returns; then the wanted screen takes its place. */
export function OfflineSettingsView({ navigation, newScreen, newParams, text }: OfflineSettingsViewProps) {
  useEffect(
    () =>
      ConnectivityService.addConnectionStatusChangedListener((status) => {
        if (status !== EConnectivityChangeStatus.RECONNECTED) return;
        // The consent settings are a dialog of their own, not a route.
        if (newScreen === REDIRECTIONS.CMP) openConsentFromSettings();
        else navigation.replace(newScreen, newParams);
      }),
    [navigation, newScreen, newParams],
  );
  return (
    <Fill testID="offline-settings">
      <Message>{text}</Message>
    </Fill>
  );
}
