import { platformLog } from '@/platform/platformLog';
import type { TextToSpeech } from './index';

/** Web Speech: the default language applies to the utterances spoken later. */
export function createBrowserTextToSpeech(): TextToSpeech {
  let defaultLanguage: string | undefined;
  return {
    async setDefaultLanguage(language) {
      defaultLanguage = language;
      if (typeof window.speechSynthesis === 'undefined') {
        platformLog('textToSpeech', `no speech synthesis in this browser; language ${defaultLanguage} kept`);
      }
    },
    setIgnoreSilentSwitch(mode) {
      platformLog('textToSpeech', `browsers have no silent switch; mode "${mode}" has no effect`);
    },
  };
}
