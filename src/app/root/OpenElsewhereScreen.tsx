import { ThemeProvider } from 'styled-components/native';
import FilledButton from '@/components/FilledButton';
import { MessageScreen } from '@/components/MessageScreen';
import { clientTheme } from '@/config/themes';
import { TranslationService } from '@/config/translations/TranslationService';

export interface OpenElsewhereScreenProps {
  /** Moves the app into this tab. */
  onUseHere(): void;
  /** While the other tab lets go, the button waits. */
  takingOver: boolean;
}

/** Shown by a tab while another tab of the browser runs the app. */
export function OpenElsewhereScreen({ onUseHere, takingOver }: OpenElsewhereScreenProps) {
  return (
    <ThemeProvider theme={clientTheme}>
      <MessageScreen
        testID="open-elsewhere-screen"
        title={TranslationService.t('tabOwnership.openElsewhere.title')}
        content={TranslationService.t('tabOwnership.openElsewhere.content')}
        textMaxWidth={420}
        margin="l"
        titleRole="header"
      >
        <FilledButton accessibilityState={{ disabled: takingOver }} disabled={takingOver} onPress={onUseHere}>
          {TranslationService.t('tabOwnership.openElsewhere.useHere')}
        </FilledButton>
      </MessageScreen>
    </ThemeProvider>
  );
}
