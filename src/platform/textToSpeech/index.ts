import { defineFacility } from '@/platform/facility';

export type SilentSwitchMode = 'ignore' | 'obey' | 'inherit';

export interface TextToSpeech {
  setDefaultLanguage(language: string): Promise<void>;
  /** iOS: whether speech plays while the device's silent switch is on. */
  setIgnoreSilentSwitch(mode: SilentSwitchMode): void;
}

export const textToSpeechFacility = defineFacility<TextToSpeech>('textToSpeech');
export const textToSpeech = textToSpeechFacility.api;
