/*
 * Shows the text size slider in a sheet over a dimmed backdrop for as long as the store says it is
 * visible. The close button, the backdrop, a downward swipe, the back listener and the modal's own
 * close request all call the routine held in one ref. That routine reports the closing and then
 * calls the close prop, which dispatches to the store; the sheet disappears only when the changed
 * state comes back as a prop.
 */
import { useRef } from 'react';
import { Modal, type PointerEvent as NativePointerEvent } from 'react-native';
import { connect } from 'react-redux';
import { useTheme } from 'styled-components/native';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import CircularIconButton from '@/components/CircularIconButton';
import { SectionCloseIcon } from '@/config/icons/ThemedIcons';
import { TranslationService } from '@/config/translations/TranslationService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { closeFontModal } from '@/core/fontModal/fontModalActions';
import type { FontModalState } from '@/core/fontModal/fontModalState';
import { useBackListener } from '@/core/navigation/service/useBackListener';
import { deviceInfo } from '@/platform/deviceInfo';
import { safeArea } from '@/platform/safeArea';
import { ModalHeader, ModalView } from '@/reader/voiceOver/VoiceOverModal/voiceOverModal.styles';
import FontSlider from '@/settings/components/FontSlider';
import { Backdrop, DragArea, FontSheetTitle, Layer } from './fontModal.styles';

/** How far down a swipe must go to close the sheet. */
const SWIPE_CLOSE_DISTANCE = 50;

export interface FontModalViewProps {
  isVisible: boolean;
  closeFontModal(): void;
}

const t = (key: string) => TranslationService.t(key);

/** Mounted with the open sheet, so that the browser's Back reaches it before the reader. */
function BackCloses({ onBack }: { onBack(): void }) {
  useBackListener(() => {
    onBack();
    return true;
  });
  return null;
}

/** The text size sheet; every way of closing it goes through one routine. */
export function FontModalView({ isVisible, closeFontModal: close }: FontModalViewProps) {
  const theme = useTheme();
  const insets = safeArea.useInsets();
  const closing = useRef(close);
  // Replaced on every render, so a handler that outlives the render it was made in, such as the
  // window listener below, still calls the latest close prop. Each call records one event, so a
  // new way of closing should call this and not the prop.
  closing.current = () => {
    AnalyticsService.receivedEvent(EAnalyticsEvent.CLOSED_FONT_ALB);
    close();
  };
  // A downward swipe that starts on the title row closes, wherever the pointer is let go.
  const startSwipe = (event: NativePointerEvent) => {
    const startY = event.nativeEvent.pageY;
    const release = (up: PointerEvent) => {
      // Removed at the first release, whether or not it closes the sheet; otherwise a later
      // release would be measured against this swipe's start.
      window.removeEventListener('pointerup', release);
      // Strictly more than the distance: from 200, a release at 250 leaves the sheet open and one
      // at 251 closes it. An upward swipe gives a negative difference and never closes.
      if (up.pageY - startY > SWIPE_CLOSE_DISTANCE) closing.current();
    };
    // Listens on the window because a pointer let go outside the title row would not send its
    // release to the row.
    window.addEventListener('pointerup', release);
  };
  // Only a press that began on the backdrop closes: the click that opened the sheet ends over it.
  const backdropPressed = useRef(false);
  const isTablet = deviceInfo.isTablet();
  return (
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={() => closing.current()}>
      {isVisible && <BackCloses onBack={() => closing.current()} />}
      <Layer isTablet={isTablet}>
        <Backdrop
          accessible={false}
          onPressIn={() => (backdropPressed.current = true)}
          onPress={() => {
            if (backdropPressed.current) closing.current();
            // Cleared after each press, so the next one needs a press-in of its own.
            backdropPressed.current = false;
          }}
          testID="font-sheet-backdrop"
        />
        <ModalView
          paddingBottom={insets.bottom}
          isTablet={isTablet}
          testID="font-sheet"
          role="dialog"
          accessibilityLabel={t('modals.changeFontSize')}
        >
          <ModalHeader>
            <DragArea onPointerDown={startSwipe}>
              <FontSheetTitle>{t('modals.changeFontSize')}</FontSheetTitle>
            </DragArea>
            <CircularIconButton
              accessibilityRole="button"
              accessibilityLabel={t('viewer.fontSheet.close.aLabel')}
              icon={<SectionCloseIcon color={theme.colors.surface.on} />}
              onPress={() => closing.current()}
            />
          </ModalHeader>
          <FontSlider text={t('settings.display.content.dragSlider')} />
        </ModalView>
      </Layer>
    </Modal>
  );
}

/**
 * The object form of connect wraps the action creator in dispatch, so the view's closeFontModal
 * prop acts on the store when called.
 */
const FontModal = connect(
  (state: { fontModal: FontModalState }) => ({ isVisible: state.fontModal.visible }),
  {
    closeFontModal,
  },
)(FontModalView);

export default FontModal;
