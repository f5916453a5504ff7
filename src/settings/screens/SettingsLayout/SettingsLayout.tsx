import { memo, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import styled from 'styled-components/native';
import { selectAppLaunchModule } from '@/core/navigation/appNavigation/appNavigationSelectors';
import { useBackListener } from '@/core/navigation/service/useBackListener';
import { isLandscapeDevice } from '@/core/utils/platform';
import { deviceInfo } from '@/platform/deviceInfo';
import SettingsMenu from './SettingsMenu';
import { settingsHardwareBack } from './settingsBack';

// The content pane's side padding, in medium margins, when the tablet lies in landscape.
const LANDSCAPE_PADDING_MARGINS = 6;

const Row = styled.View`
  flex: 1;
  flex-direction: row;
  background-color: ${({ theme }) => theme.colors.background.main};
`;

const MenuPane = styled.View`
  flex: 1;
  border-right-width: 1px;
  border-right-color: ${({ theme }) => theme.x.colors.listSeparator};
`;

const ContentPane = styled.View<{ landscape: boolean }>`
  flex: 2;
  padding: 0 ${({ theme, landscape }) => theme.margins.m * (landscape ? LANDSCAPE_PADDING_MARGINS : 1)}px;
`;

const PhoneFrame = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background.main};
`;

export interface SettingsLayoutProps {
  /** The route shown; its menu entry is highlighted. */
  name?: string;
  /** The screen's body; without it a phone shows the menu. */
  content?: ReactNode;
}

/** The frame of every settings screen: the menu beside the body on tablets, one or the other on phones. */
function SettingsLayout({ name, content }: SettingsLayoutProps) {
  const store = useStore();
  const isTablet = deviceInfo.isTablet();
  const [isLandscape, setLandscape] = useState(isLandscapeDevice);
  useBackListener(() =>
    settingsHardwareBack(
      isTablet,
      selectAppLaunchModule(store.getState() as Parameters<typeof selectAppLaunchModule>[0]),
    ),
  );

  if (!isTablet)
    return (
      <PhoneFrame testID="settings-frame">{content ?? <SettingsMenu activeScreenName={name} />}</PhoneFrame>
    );
  return (
    <Row testID="settings-frame" onLayout={() => setLandscape(isLandscapeDevice())}>
      <MenuPane>
        <SettingsMenu activeScreenName={name} />
      </MenuPane>
      <ContentPane testID="settings-content" landscape={isLandscape}>
        {content}
      </ContentPane>
    </Row>
  );
}

export default memo(SettingsLayout);
