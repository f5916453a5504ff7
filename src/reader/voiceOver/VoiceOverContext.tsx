import { createContext, useContext, useEffect, useReducer, type Dispatch, type ReactNode } from 'react';
import { AppState, DeviceEventEmitter } from 'react-native';
import { TranslationService } from '@/config/translations/TranslationService';
import { Logger } from '@/core/logger/Logger';
import { textToSpeech, type TextToSpeechEventName } from '@/platform/textToSpeech';
import { showPopup } from '@/reader/replica/showPopup';
import { reducer, type VoiceOverAction } from './voiceOverReducer';
import { ELatestControlStatement, initialState, type VoiceOverState } from './voiceOverState';
import { getVoiceOverText, takeChunk } from './voiceOverText';

/** The app-wide event on which the voice-over stops. */
export const CLOSE_VOICE_OVER_MODAL = 'closeVoiceOverModal';

const doNothing: Dispatch<VoiceOverAction> = () => undefined;

export type VoiceOverContextValue = [VoiceOverState, Dispatch<VoiceOverAction>];

export const VoiceOverContext = createContext<VoiceOverContextValue>([initialState, doNothing]);
// The dispatch alone, for those that must not draw again on every spoken word.
const VoiceOverDispatchContext = createContext<Dispatch<VoiceOverAction>>(doNothing);

export const useVoiceOverDispatch = (): Dispatch<VoiceOverAction> => useContext(VoiceOverDispatchContext);

const ENGINE_EVENTS: readonly TextToSpeechEventName[] = [
  'tts-cancel',
  'tts-start',
  'tts-progress',
  'tts-finish',
  'tts-error',
];

/** After a segment spoken to its end: the next one, or the end of the article. */
function continueReading(state: VoiceOverState, dispatch: Dispatch<VoiceOverAction>): void {
  const { latestControlStatement, isPlaying, articleText, chunks, pausedAtChunk } = state;
  if (!isPlaying) return;
  if (
    latestControlStatement === ELatestControlStatement.PAUSE ||
    latestControlStatement === ELatestControlStatement.STOP
  )
    return;
  // From the segment's own last word, not the last word reported: a voice may report none.
  const last = takeChunk(chunks, Math.max(pausedAtChunk, 0));
  if (last < 0 || last >= chunks.length - 1) {
    dispatch({ type: 'stop' });
    return;
  }
  textToSpeech.speak(getVoiceOverText(articleText, chunks, last + 1));
  dispatch({ type: 'resume', value: last + 1 });
}

/** The reading of one article viewer, chained segment after segment on the engine. */
export function VoiceOverContextProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(reducer, initialState);

  // Registered again after every render, so each report is judged against the latest state.
  useEffect(() => {
    for (const event of ENGINE_EVENTS) textToSpeech.removeAllListeners(event);
    textToSpeech.addEventListener('tts-progress', ({ start }) =>
      dispatch({ type: 'updateProgress', value: start }),
    );
    textToSpeech.addEventListener('tts-finish', () => continueReading(state, dispatch));
    textToSpeech.addEventListener('tts-error', ({ code }) => {
      Logger.warning('Voice-over stopped by the speech engine', { code });
      dispatch({ type: 'stop' });
      showPopup(TranslationService.t('viewer.popup.voiceOverFailed'));
    });
    const close = DeviceEventEmitter.addListener(CLOSE_VOICE_OVER_MODAL, () => {
      dispatch({ type: 'stop' });
      textToSpeech.stop();
      close.remove();
    });
    return () => {
      for (const event of ENGINE_EVENTS) textToSpeech.removeAllListeners(event);
      close.remove();
    };
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'background') return;
      dispatch({ type: 'stop' });
      textToSpeech.stop();
    });
    return () => subscription.remove();
  }, []);

  return (
    <VoiceOverDispatchContext.Provider value={dispatch}>
      <VoiceOverContext.Provider value={[state, dispatch]}>{children}</VoiceOverContext.Provider>
    </VoiceOverDispatchContext.Provider>
  );
}
