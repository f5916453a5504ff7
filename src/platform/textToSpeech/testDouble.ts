import type { SilentSwitchMode, TextToSpeech } from './index';

export interface TextToSpeechDouble extends TextToSpeech {
  readonly languages: string[];
  readonly silentSwitchModes: SilentSwitchMode[];
}

export function createTextToSpeechDouble(): TextToSpeechDouble {
  const languages: string[] = [];
  const silentSwitchModes: SilentSwitchMode[] = [];
  return {
    languages,
    silentSwitchModes,
    async setDefaultLanguage(language) {
      languages.push(language);
    },
    setIgnoreSilentSwitch(mode) {
      silentSwitchModes.push(mode);
    },
  };
}
