/*
 * Speaks texts through the browser's speechSynthesis and turns the engine's callbacks into the tts
 * events. speak cancels what is in progress, picks a voice for the default language, then makes
 * the new utterance current and arms a watchdog. Each callback first checks that its utterance is
 * still the current one, and the first sign of life disarms the watchdog. State is cleared before
 * an event is emitted, so a listener may call speak or stop from within it.
 */
import { platformLog } from '@/platform/platformLog';
import type { TextToSpeech, TextToSpeechErrorCode } from './index';
import { createListenerTable } from './listeners';

/** An utterance that has given no sign of life by then is taken as stuck. */
export const STALLED_UTTERANCE_MS = 10_000;
/** How long a first look at the voices waits for the engine to list them. */
const VOICES_WAIT_MS = 2_000;

/**
 * Errors that mean the utterance was cut short rather than that synthesis failed; they are
 * reported as "tts-cancel".
 */
const CANCEL_ERRORS: ReadonlySet<string> = new Set(['canceled', 'interrupted']);

/**
 * Makes tags comparable across engines: "de_AT" becomes "de-at". Only the first underscore is
 * replaced.
 */
const normalise = (tag: string): string => tag.replace('_', '-').toLowerCase();

/** The voice of exactly that language first, else one of its primary language. */
export function pickVoice(
  voices: readonly SpeechSynthesisVoice[],
  language: string,
): SpeechSynthesisVoice | undefined {
  // Without this check the empty primary language would match a voice whose own tag is empty.
  if (!language) return undefined;
  const wanted = normalise(language);
  // For "de-ch" this is "de", so a "de-AT" voice is accepted when no Swiss one is listed.
  const primary = wanted.split('-')[0];
  return (
    voices.find((voice) => normalise(voice.lang) === wanted) ??
    voices.find((voice) => normalise(voice.lang).split('-')[0] === primary)
  );
}

interface Utterance {
  utterance: SpeechSynthesisUtterance;
  watchdog: ReturnType<typeof setTimeout>;
}

/**
 * Web Speech. Only the utterance in progress reports: whatever an engine says
 * about one that was stopped or replaced is dropped, so a stop is never taken
 * for the end of a text. Every failure, a voice that never speaks included,
 * ends in "tts-error".
 */
export function createBrowserTextToSpeech(): TextToSpeech {
  let defaultLanguage = '';
  // Undefined while nothing is in progress. Callbacks compare by identity, so the same text spoken
  // twice still counts as two utterances.
  let current: Utterance | undefined;
  const listeners = createListenerTable();
  const synthesis = (): SpeechSynthesis | undefined =>
    typeof window.speechSynthesis === 'undefined' ? undefined : window.speechSynthesis;

  const end = (): void => {
    if (!current) return;
    clearTimeout(current.watchdog);
    current = undefined;
  };
  const fail = (code: TextToSpeechErrorCode): void => {
    end();
    listeners.emit('tts-error', { code });
  };
  // The order matters: end comes first, so whatever the engine reports because of cancel finds no
  // current utterance and is dropped. With nothing in progress there is neither a cancel nor an
  // event.
  const cancelCurrent = (): void => {
    if (!current) return;
    end();
    synthesis()?.cancel();
    listeners.emit('tts-cancel', undefined);
  };

  // An engine may list its voices only some time after the page loads, so an empty list is waited
  // on until voiceschanged or the timeout, whichever comes first. The result may still be empty.
  const loadVoices = (engine: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> => {
    const listed = engine.getVoices();
    if (listed.length > 0) return Promise.resolve(listed);
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        engine.removeEventListener('voiceschanged', done);
        resolve(engine.getVoices());
      };
      const timer = setTimeout(done, VOICES_WAIT_MS);
      engine.addEventListener('voiceschanged', done);
    });
  };

  return {
    async setDefaultLanguage(language) {
      defaultLanguage = language;
      if (!synthesis())
        platformLog('textToSpeech', `no speech synthesis in this browser; language ${language} kept`);
    },
    setIgnoreSilentSwitch(mode) {
      platformLog('textToSpeech', `browsers have no silent switch; mode "${mode}" has no effect`);
    },
    async hasVoice() {
      const engine = synthesis();
      if (!engine) return false;
      return pickVoice(await loadVoices(engine), defaultLanguage) !== undefined;
    },
    speak(text) {
      cancelCurrent();
      const engine = synthesis();
      // Looks at the voices listed right now, without the wait that hasVoice makes. Calling before
      // the engine has listed them ends in "no-voice".
      const voice = engine && pickVoice(engine.getVoices(), defaultLanguage);
      if (!engine || !voice) {
        const code = engine ? 'no-voice' : 'unavailable';
        // Deferred so that the error arrives after speak has returned, never during the call.
        setTimeout(() => listeners.emit('tts-error', { code }), 0);
        return;
      }
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = voice.lang;
      utterance.voice = voice;
      const own: Utterance = {
        utterance,
        watchdog: setTimeout(() => {
          // Guards against ending a newer utterance from the timer of an older one.
          if (current !== own) return;
          platformLog('textToSpeech', `no word spoken in ${STALLED_UTTERANCE_MS} ms; utterance cancelled`);
          // Clears the current utterance before the engine is cancelled, so the resulting "end" or
          // "interrupted" cannot add a second event.
          fail('stalled');
          engine.cancel();
        }, STALLED_UTTERANCE_MS),
      };
      // Gate for every callback: false for an utterance that was stopped or replaced. Otherwise it
      // disarms the watchdog, so the limit covers the silence before the first callback and not
      // the length of the speech.
      const alive = (): boolean => {
        if (current !== own) return false;
        clearTimeout(own.watchdog);
        return true;
      };
      utterance.onstart = () => {
        if (alive()) listeners.emit('tts-start', undefined);
      };
      utterance.onboundary = (event) => {
        // alive is asked first on purpose: a sentence boundary emits nothing but still counts as a
        // sign of life.
        if (alive() && event.name !== 'sentence')
          listeners.emit('tts-progress', { start: event.charIndex, location: event.charIndex });
      };
      utterance.onend = () => {
        if (!alive()) return;
        end();
        listeners.emit('tts-finish', undefined);
      };
      utterance.onerror = (event) => {
        if (!alive()) return;
        // Reached only when the interruption came from outside, since cancelCurrent clears the
        // current utterance before it cancels.
        if (CANCEL_ERRORS.has(event.error)) {
          end();
          listeners.emit('tts-cancel', undefined);
        } else {
          platformLog('textToSpeech', `utterance failed: ${event.error}`);
          fail('synthesis-failed');
        }
      };
      // Set before the engine gets the utterance, so that even a callback made during speak passes
      // the check.
      current = own;
      engine.speak(utterance);
    },
    stop() {
      cancelCurrent();
    },
    addEventListener(event, listener) {
      listeners.add(event, listener);
    },
    removeAllListeners(event) {
      listeners.removeAll(event);
    },
  };
}
