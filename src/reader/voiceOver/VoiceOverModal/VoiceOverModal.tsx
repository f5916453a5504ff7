/*
 * Shows the player sheet for one article and turns its buttons into engine calls and actions on
 * the voice-over state. It starts reading by itself once the context holds a text; from then on
 * the provider chains the segments and this component only draws the state it gets. The engine
 * does not know the state, so each control has to do both: speak or stop, and dispatch the
 * matching action. The slide in and out is driven by one animated value.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';
import CircularIconButton from '@/components/CircularIconButton';
import DualProgressBar from '@/components/DualProgressBar';
import { PauseIcon, PlayIcon, SectionCloseIcon, StopIcon } from '@/config/icons/ThemedIcons';
import { TranslationService } from '@/config/translations/TranslationService';
import { deviceInfo } from '@/platform/deviceInfo';
import { safeArea } from '@/platform/safeArea';
import { textToSpeech } from '@/platform/textToSpeech';
import { VoiceOverContext } from '@/reader/voiceOver/VoiceOverContext';
import { getVoiceOverText } from '@/reader/voiceOver/voiceOverText';
import {
  CloseWrap,
  ControlTouchable,
  ICON_SIZE,
  ModalHeader,
  SheetContainer,
  TitleColumn,
  VoiceOverPanel,
  VoiceOverTitle,
} from './voiceOverModal.styles';

const ENTRANCE_MS = 100;

/** The sheet's view as its host animates it out. */
export interface VoiceOverSheetHandle {
  /**
   * Resolves once the animation ends, also when it was interrupted, so a host waiting for it is
   * not left hanging.
   */
  slideOutDown(durationMs: number): Promise<void>;
}

export interface VoiceOverModalProps {
  closeVoiceOverModal(): void;
  /**
   * A plain callback, called once on mount with the handle; a function passed in later is not
   * called.
   */
  modalRef?: (handle: VoiceOverSheetHandle) => void;
}

const t = (key: string) => TranslationService.t(key);

/** Play or pause, stop, the article's title with the part spoken, and close. */
function VoiceOverModal({ closeVoiceOverModal, modalRef }: VoiceOverModalProps) {
  const [state, dispatch] = useContext(VoiceOverContext);
  const { isPlaying, isPaused, articleText, chunks, pausedAtChunk, progress, activeArticleData } = state;
  const [started, setStarted] = useState(false);
  // Mirrors `started` for the cleanup on unmount, which closes over the first render and would see
  // the state as false for good.
  const startedRef = useRef(false);
  const theme = useTheme();
  const insets = safeArea.useInsets();
  const { width } = useWindowDimensions();
  const [panelHeight, setPanelHeight] = useState(0);
  // The share of the panel's height by which the sheet is pushed down: 1 is fully out, 0 in place.
  // At 0.5 a panel 120 high sits 60 lower. The listener copies the value into state, because the
  // height it is multiplied by is known only after layout.
  const offset = useRef(new Animated.Value(1)).current;
  const [offsetValue, setOffsetValue] = useState(1);

  useEffect(() => {
    const id = offset.addListener(({ value }) => setOffsetValue(value));
    Animated.timing(offset, { toValue: 0, duration: ENTRANCE_MS, useNativeDriver: false }).start();
    modalRef?.({
      slideOutDown: (durationMs) =>
        new Promise((resolve) =>
          Animated.timing(offset, { toValue: 1, duration: durationMs, useNativeDriver: false }).start(() =>
            resolve(),
          ),
        ),
    });
    return () => offset.removeListener(id);
    // The sheet enters once and hands its view over once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads from the title as soon as there is a text.
  useEffect(() => {
    // `started` makes this a one-time start: without it, an article loaded later would begin to
    // speak on its own. An empty text leaves it false, so the effect tries again when the text
    // arrives.
    if (started || articleText === '' || chunks.length === 0) return;
    textToSpeech.speak(getVoiceOverText(articleText, chunks, 0));
    startedRef.current = true;
    setStarted(true);
    dispatch({ type: 'play' });
  }, [started, articleText, chunks, dispatch]);

  useEffect(
    () => () => {
      // Speech runs outside React and would go on after the sheet is gone. A sheet that never
      // spoke leaves the engine alone.
      if (startedRef.current) textToSpeech.stop();
    },
    [],
  );

  const onPlayPause = () => {
    if (isPlaying) {
      // Stopping the engine can bring a late finish report. Once the state says paused,
      // continueReading ignores it instead of starting the next segment.
      dispatch({ type: 'pause' });
      textToSpeech.stop();
      return;
    }
    // Speaks from the paused word, or from the first one after a stop, which sets the index back
    // to 0.
    textToSpeech.speak(getVoiceOverText(articleText, chunks, pausedAtChunk));
    dispatch({ type: 'play' });
  };
  const onStop = () => {
    dispatch({ type: 'stop' });
    textToSpeech.stop();
  };

  // `started` keeps play enabled after a stop, a finished article or an engine error, when the
  // state is neither playing nor paused.
  const playEnabled = isPlaying || isPaused || started;
  const stopEnabled = isPlaying || isPaused;
  // Progress counts from the start of the current utterance, so the position of its first word is
  // added. With 19 from the chunk and a progress of 5, a text of 30 characters gives 24 / 30 =
  // 0.8. The check for an empty text avoids dividing by zero.
  const spokenUpTo = (chunks[pausedAtChunk]?.[1] ?? 0) + progress;
  const primaryProgress = articleText.length === 0 ? 0 : spokenUpTo / articleText.length;
  // Leaves room for the header's two side paddings and for play, stop and close, each with a gap.
  // With m = 16 and s = 8, a window 375 wide gives 375 - (32 + 3 * 32) = 247. It follows the
  // window, so a rotation changes it.
  const titleMaxWidth = width - (2 * theme.margins.m + 3 * (ICON_SIZE + theme.margins.s));

  return (
    <SheetContainer pointerEvents="box-none" testID="voice-over-sheet">
      <Animated.View
        pointerEvents="box-none"
        style={{ transform: [{ translateY: offsetValue * panelHeight }] }}
        onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
      >
        <VoiceOverPanel paddingBottom={insets.bottom} isTablet={deviceInfo.isTablet()}>
          <ModalHeader>
            <ControlTouchable
              accessibilityRole="button"
              accessibilityLabel={t(
                isPlaying ? 'viewer.voiceOver.pause.aLabel' : 'viewer.voiceOver.play.aLabel',
              )}
              disabled={!playEnabled}
              accessibilityState={{ disabled: !playEnabled }}
              onPress={onPlayPause}
            >
              {isPlaying ? <PauseIcon /> : <PlayIcon disabled={!playEnabled} />}
            </ControlTouchable>
            <ControlTouchable
              accessibilityRole="button"
              accessibilityLabel={t('viewer.voiceOver.stop.aLabel')}
              disabled={!stopEnabled}
              accessibilityState={{ disabled: !stopEnabled }}
              onPress={onStop}
            >
              <StopIcon isDisabled={!stopEnabled} />
            </ControlTouchable>
            <TitleColumn maxWidth={titleMaxWidth}>
              <VoiceOverTitle>{activeArticleData.titles[0] ?? ''}</VoiceOverTitle>
              <DualProgressBar primaryProgress={primaryProgress} secondaryProgress={0.99} />
            </TitleColumn>
            <CloseWrap>
              <CircularIconButton
                accessibilityRole="button"
                accessibilityLabel={t('viewer.voiceOver.close.aLabel')}
                icon={<SectionCloseIcon color={theme.colors.surface.on} />}
                onPress={closeVoiceOverModal}
              />
            </CloseWrap>
          </ModalHeader>
        </VoiceOverPanel>
      </Animated.View>
    </SheetContainer>
  );
}

export default VoiceOverModal;
