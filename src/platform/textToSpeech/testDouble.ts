/*
 * An in-memory speech engine for tests: it records what the app asks of it and speaks only when
 * told to. speak makes a text current, and runUtterance then plays it out according to behaviour.
 * The "fail" behaviour differs, as it reports its error by itself shortly after speak. Events go
 * through the same kind of listener table as in the browser engine, and emit lets a test send one
 * directly.
 */
import type { SilentSwitchMode, TextToSpeech, TextToSpeechEventName, TextToSpeechEvents } from './index';
import { createListenerTable } from './listeners';

/** What the engine does with an utterance once a test lets it run. */
export type TextToSpeechBehaviour = 'every-word' | 'no-words' | 'fail' | 'stall';

export interface TextToSpeechDouble extends TextToSpeech {
  readonly languages: string[];
  readonly silentSwitchModes: SilentSwitchMode[];
  /** Every text handed to speak, in order. */
  readonly spoken: string[];
  readonly stops: number;
  voiceAvailable: boolean;
  behaviour: TextToSpeechBehaviour;
  /** The utterance being spoken, if any. */
  current(): string | undefined;
  /**
   * Runs the current utterance: every word and its end, only its end, or (for
   * a stalled one) the error the watchdog raises. A failing engine has already
   * reported its error right after speak.
   */
  runUtterance(): void;
  emit<E extends TextToSpeechEventName>(event: E, data: TextToSpeechEvents[E]): void;
  listenerCount(event: TextToSpeechEventName): number;
}

/**
 * Offsets in UTF-16 units where each run of non-blank characters begins: "Guten Tag." gives 0 and
 * 6.
 */
const wordStarts = (text: string): number[] => [...text.matchAll(/\S+/g)].map((match) => match.index);

export function createTextToSpeechDouble(): TextToSpeechDouble {
  const languages: string[] = [];
  const silentSwitchModes: SilentSwitchMode[] = [];
  const spoken: string[] = [];
  const listeners = createListenerTable();
  let utterance: string | undefined;
  let stops = 0;
  // Clears the utterance before emitting, and emits nothing when none is in progress, as the
  // browser engine does.
  const cancel = () => {
    if (utterance === undefined) return;
    utterance = undefined;
    listeners.emit('tts-cancel', undefined);
  };
  const double: TextToSpeechDouble = {
    languages,
    silentSwitchModes,
    spoken,
    // A getter, so that a test reads the running count and not the number at creation.
    get stops() {
      return stops;
    },
    voiceAvailable: true,
    behaviour: 'every-word',
    async setDefaultLanguage(language) {
      languages.push(language);
    },
    setIgnoreSilentSwitch(mode) {
      silentSwitchModes.push(mode);
    },
    async hasVoice() {
      // Read through the object at call time, so a test can change voiceAvailable or behaviour at
      // any point.
      return double.voiceAvailable;
    },
    speak(text) {
      cancel();
      spoken.push(text);
      utterance = text;
      if (double.behaviour === 'fail') {
        // A microtask lets speak return before the error is heard, as a real engine would.
        queueMicrotask(() => {
          // A stop, or a different text spoken in the meantime, has already ended this utterance
          // with a cancel, so it must not fail as well.
          if (utterance !== text) return;
          utterance = undefined;
          listeners.emit('tts-error', { code: 'synthesis-failed' });
        });
      }
    },
    stop() {
      // Counts every call, including one with nothing to cancel.
      stops += 1;
      cancel();
    },
    current: () => utterance,
    runUtterance() {
      const text = utterance;
      if (text === undefined) return;
      if (double.behaviour === 'stall') {
        utterance = undefined;
        listeners.emit('tts-error', { code: 'stalled' });
        return;
      }
      if (double.behaviour === 'every-word') {
        for (const start of wordStarts(text)) {
          // A progress listener may stop or replace the utterance; the remaining words and the
          // finish must then stay unsent.
          if (utterance !== text) return;
          listeners.emit('tts-progress', { start, location: start });
        }
      }
      // Checked once more because the last word's listener may also have ended it.
      if (utterance !== text) return;
      utterance = undefined;
      listeners.emit('tts-finish', undefined);
    },
    emit: (event, data) => listeners.emit(event, data),
    listenerCount: (event) => listeners.count(event),
    addEventListener(event, listener) {
      listeners.add(event, listener);
    },
    removeAllListeners(event) {
      listeners.removeAll(event);
    },
  };
  return double;
}
