import { defineFacility } from '@/platform/facility';

export type SilentSwitchMode = 'ignore' | 'obey' | 'inherit';

/** How an utterance failed: the engine's own error, or no sign of life at all. */
export type TextToSpeechErrorCode = 'synthesis-failed' | 'no-voice' | 'stalled' | 'unavailable';

export interface TextToSpeechEvents {
  'tts-start': undefined;
  /** A word begins; both positions count UTF-16 units within the utterance's text. */
  'tts-progress': { start: number; location: number };
  /** The utterance was spoken to its end. */
  'tts-finish': undefined;
  /** The utterance was stopped or interrupted before its end. */
  'tts-cancel': undefined;
  'tts-error': { code: TextToSpeechErrorCode };
}

export type TextToSpeechEventName = keyof TextToSpeechEvents;

export type TextToSpeechListener<E extends TextToSpeechEventName> = (data: TextToSpeechEvents[E]) => void;

export interface TextToSpeech {
  setDefaultLanguage(language: string): Promise<void>;
  /** iOS: whether speech plays while the device's silent switch is on. */
  setIgnoreSilentSwitch(mode: SilentSwitchMode): void;
  /** Whether a voice of the default language exists, once the engine has listed its voices. */
  hasVoice(): Promise<boolean>;
  /** Speaks the text after ending any utterance in progress. */
  speak(text: string): void;
  stop(): void;
  addEventListener<E extends TextToSpeechEventName>(event: E, listener: TextToSpeechListener<E>): void;
  removeAllListeners(event: TextToSpeechEventName): void;
}

export const textToSpeechFacility = defineFacility<TextToSpeech>('textToSpeech');
export const textToSpeech = textToSpeechFacility.api;
