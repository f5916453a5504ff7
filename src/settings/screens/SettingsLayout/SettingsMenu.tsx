/*
 * Draws the settings menu as sectioned rows. The entry table is narrowed by the developer flag
 * from the store and by whether external links exist, and each entry left becomes a row that gets
 * the shared navigation object. The links flag starts from the default config and is corrected
 * when the remote read resolves, so the external-links row can appear or vanish after the first
 * draw.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import styled from 'styled-components/native';
import ListItemList from '@/components/ListItemList';
import { defaultRemoteConfig, RemoteConfigService } from '@/config/remoteConfig/RemoteConfigService';
import { selectIsDeveloper } from '@/server/userInfo/userInfoSelectors';
import type { WithUserInfo } from '@/server/userInfo/userInfoState';
import SettingsMenuItem from './SettingsMenuItem';
import { visibleSettingsSections } from './settingsMenuEntries';
import { settingsMenuTable } from './settingsMenuTable';

const Scroll = styled.ScrollView`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background.main};
`;

/** Whether the external-links entry shows: the built-in list at first, the remote one once it is read. */
function useHasExternalLinks(): boolean {
  // Passed as a function so that the default config is read on the first render only.
  const [hasLinks, setHasLinks] = useState(() => defaultRemoteConfig().externalLinks.length > 0);
  useEffect(() => {
    // The cleanup clears this flag, so a read that resolves after the menu is gone sets no state.
    let shown = true;
    void RemoteConfigService.getExternalLinks().then((links) => {
      if (shown) setHasLinks(links.length > 0);
    });
    return () => {
      shown = false;
    };
  }, []);
  return hasLinks;
}

/** The settings entries in their sections; `activeScreenName` is highlighted. */
function SettingsMenu({ activeScreenName }: { activeScreenName?: string }) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const isDeveloper = useSelector((state: WithUserInfo) => selectIsDeveloper(state));
  const showExternalLinks = useHasExternalLinks();
  // Rows are rebuilt when one of the four dependencies changes. The entry's screen serves as the
  // key, so it must be unique within a section.
  const sections = useMemo(
    () =>
      visibleSettingsSections(settingsMenuTable(), { showExternalLinks, isDeveloper }).map((entries) => ({
        items: entries.map((entry) => (
          <SettingsMenuItem
            key={entry.screen}
            entry={entry}
            navigation={navigation}
            isActive={entry.screen === activeScreenName}
          />
        )),
      })),
    [showExternalLinks, isDeveloper, navigation, activeScreenName],
  );
  return (
    <Scroll testID="settings-menu">
      <ListItemList items={sections} />
    </Scroll>
  );
}

export default memo(SettingsMenu);
