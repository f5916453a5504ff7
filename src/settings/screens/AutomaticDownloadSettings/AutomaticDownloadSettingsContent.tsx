import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import styled from 'styled-components/native';
import ComposedListItem from '@/components/ComposedListItem';
import { ScrollWrap } from '@/components/layout';
import { ListItemMultiLineText, ListItemSingleLineText } from '@/components/ListItem';
import ListItemList from '@/components/ListItemList';
import Toggle from '@/components/Toggle';
import { TranslationService } from '@/config/translations/TranslationService';
import { selectZorvoToken } from '@/core/devSettings/devSettingsSelectors';
import { selectAutomaticDownload } from '@/core/preferences/preferencesSelectors';
import { useOpenFaq } from '@/settings/screens/SettingsLayout/useOpenFaq';
import { switchAutomaticDownload, switchMobileData } from './automaticDownloadSwitches';

// A row whose switch cannot be changed reads as such.
const DISABLED_OPACITY = 0.4;

const Texts = styled.View<{ disabled: boolean }>`
  opacity: ${({ disabled }) => (disabled ? DISABLED_OPACITY : 1)};
`;

const Description = styled(ListItemMultiLineText)`
  margin-top: ${({ theme }) => theme.margins.xs}px;
  color: ${({ theme }) => theme.colors.surface.on};
`;

const Paragraph = styled.Text`
  padding: 0 ${({ theme }) => theme.margins.m}px ${({ theme }) => theme.margins.m}px;
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.s}px;
  line-height: ${({ theme }) => theme.lineHeights.m}px;
  color: ${({ theme }) => theme.colors.surface.on};
`;

// Underlined: its colour alone would not tell it from the text around it.
const Link = styled.Text`
  color: ${({ theme }) => theme.colors.secondary.main};
  text-decoration-line: underline;
`;

const t = (key: string) => TranslationService.t(key);

interface SwitchRowProps {
  title: string;
  description: string;
  value: boolean;
  disabled?: boolean;
  onValueChange(value: boolean): void;
}

function SwitchRow({ title, description, value, disabled, onValueChange, ...row }: SwitchRowProps) {
  return (
    <ComposedListItem
      {...row}
      leftComponent={() => (
        <Texts disabled={disabled === true} aria-disabled={disabled || undefined}>
          <ListItemSingleLineText text={title} />
          <Description text={description} />
        </Texts>
      )}
      rightComponent={() => (
        <Toggle value={value} disabled={disabled} onValueChange={onValueChange} accessibilityLabel={title} />
      )}
    />
  );
}

/** The automatic download's two switches, and where to read about it. */
export function AutomaticDownloadSettingsContent() {
  const dispatch = useDispatch();
  const automaticDownload = useSelector(selectAutomaticDownload);
  const zorvoToken = useSelector(selectZorvoToken);

  const openFaq = useOpenFaq();

  const sections = useMemo(
    () => [
      {
        items: [
          <SwitchRow
            key="enabled"
            title={t('settings.automaticDownload.content.enable')}
            description={t('settings.automaticDownload.content.description')}
            value={automaticDownload.enabled}
            onValueChange={(value) => switchAutomaticDownload(value, automaticDownload, zorvoToken, dispatch)}
          />,
          <SwitchRow
            key="mobile-data"
            title={t('settings.automaticDownload.content.mobileDataEnabled')}
            description={t('settings.automaticDownload.content.mobileDataDescription')}
            value={automaticDownload.mobileDataEnabled}
            disabled={!automaticDownload.enabled}
            onValueChange={(value) => switchMobileData(value, automaticDownload, dispatch)}
          />,
        ],
      },
    ],
    [automaticDownload, zorvoToken, dispatch],
  );

  return (
    <ScrollWrap testID="automatic-download-settings">
      <ListItemList isDetail items={sections} />
      <Paragraph>
        {t('settings.automaticDownload.content.toggleEnabled') + ' '}
        <Link accessibilityRole="link" onPress={openFaq}>
          {t('settings.automaticDownload.content.faqContent')}
        </Link>
      </Paragraph>
    </ScrollWrap>
  );
}
