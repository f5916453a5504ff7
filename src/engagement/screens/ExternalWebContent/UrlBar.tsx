import { useRef } from 'react';
import { TranslationService } from '@/config/translations/TranslationService';
import { UrlNavigationIcon } from '@/config/icons/ThemedIcons';
import { BarRow, FieldInput, FieldLabel, FieldOutline, GoButton } from './externalWebContent.styles';

interface UrlBarProps {
  /** The field's starting text; the bar is drawn anew for each load it is to show. */
  sourceUrl: string;
  onGo(url: string): void;
}

/** The developers' address row over the web content: any web address, loaded as typed. */
export function UrlBar({ sourceUrl, onGo }: UrlBarProps) {
  const text = useRef(sourceUrl);
  const label = TranslationService.t('externalWebContent.webView.label');
  return (
    <BarRow testID="external-web-content-url-bar">
      <FieldOutline>
        <FieldLabel>{label}</FieldLabel>
        <FieldInput
          accessibilityLabel={label}
          defaultValue={sourceUrl}
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(next: string) => {
            text.current = next;
          }}
        />
      </FieldOutline>
      <GoButton
        accessibilityRole="button"
        accessibilityLabel={TranslationService.t('externalWebContent.webView.go')}
        onPress={() => {
          if (text.current !== '' && text.current.startsWith('http')) onGo(text.current);
        }}
      >
        <UrlNavigationIcon width={24} height={24} />
      </GoButton>
    </BarRow>
  );
}
