import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import ContinueButton from '@/components/ContinueButton';
import TextButton from '@/components/TextButton';
import type { DiscoveryModalConfig } from '@/config/clientConfig';
import { TranslationService } from '@/config/translations/TranslationService';
import { useBackListener } from '@/core/navigation/service/useBackListener';
import { deviceInfo } from '@/platform/deviceInfo';
import { safeArea } from '@/platform/safeArea';
import { DiscoveryFactory } from './DiscoveryFactory';
import { translated } from './discoveryTexts';

export interface DiscoveryModalProps {
  modal?: DiscoveryModalConfig;
  visible: boolean;
  onRequestClose: () => void;
  onPrimaryPress: () => void;
  onSecondaryPress: () => void;
}

const FORM_SHEET_MAX_WIDTH = 540;
const FORM_SHEET_MAX_HEIGHT = 620;
const PAGE_SHEET_TOP_GAP = 12;

const Body = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

const Footer = styled.View<{ bottomInset: number }>`
  align-items: center;
  padding: ${({ theme }) => theme.margins.m}px;
  padding-bottom: ${({ theme, bottomInset }) => theme.margins.m + bottomInset}px;
`;

const SecondaryWrap = styled.View`
  margin-top: ${({ theme }) => theme.margins.s}px;
`;

/**
 * A discovery modal that slides in: a centred form sheet on tablets, a page
 * sheet on phones. Escape, the browser's Back and a press beside the sheet
 * all ask to close it.
 */
export function DiscoveryModal({
  modal,
  visible,
  onRequestClose,
  onPrimaryPress,
  onSecondaryPress,
}: DiscoveryModalProps) {
  const theme = useTheme();
  const insets = safeArea.useInsets();
  const window = useWindowDimensions();
  const tablet = deviceInfo.isTablet();
  useBackListener(() => {
    if (!visible) return false;
    onRequestClose();
    return true;
  });
  const primary = translated(modal?.primaryButtonText);
  const secondary = translated(modal?.secondaryButtonText);
  const sheet = tablet
    ? {
        width: Math.min(FORM_SHEET_MAX_WIDTH, window.width - 2 * theme.margins.xl),
        height: Math.min(FORM_SHEET_MAX_HEIGHT, window.height - 2 * theme.margins.xl),
        borderRadius: theme.borders.radius * 3,
      }
    : {
        width: window.width,
        height: window.height - insets.top - PAGE_SHEET_TOP_GAP,
        borderTopLeftRadius: theme.borders.radius * 3,
        borderTopRightRadius: theme.borders.radius * 3,
      };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose}>
      <View style={[styles.frame, tablet ? styles.centred : styles.bottom]}>
        <Pressable
          testID="discovery-backdrop"
          accessibilityRole="button"
          accessibilityLabel={TranslationService.t('discovery.close')}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onRequestClose}
        />
        <View
          testID="discovery-modal"
          accessibilityViewIsModal
          style={[styles.sheet, sheet, { backgroundColor: theme.colors.background.main }]}
        >
          <Body>
            <DiscoveryFactory
              modal={modal}
              onPrimaryPress={onPrimaryPress}
              onSecondaryPress={onSecondaryPress}
            />
          </Body>
          {modal && !modal.hideDefaultFooter && (primary !== undefined || secondary !== undefined) && (
            <Footer bottomInset={tablet ? 0 : insets.bottom}>
              {primary !== undefined && (
                <ContinueButton testID="discovery-primary" label={primary} onPress={onPrimaryPress} />
              )}
              {secondary !== undefined && (
                <SecondaryWrap>
                  <TextButton testID="discovery-secondary" onClick={onSecondaryPress}>
                    {secondary}
                  </TextButton>
                </SecondaryWrap>
              )}
            </Footer>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { overflow: 'hidden' },
});
