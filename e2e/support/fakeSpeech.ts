import type { BrowserContext } from 'playwright-core';

export interface FakeVoiceOptions {
  lang: string;
  wordsPerSecond: number;
}

/**
 * Headless Chromium has no voices: this speech engine, installed before the
 * app loads, has one voice and speaks every word at the given rate, reporting
 * boundaries as a real voice does. A cancel ends the utterance with "end", as
 * Chromium's own engine may. `window.__fakeSpeech` counts what it was asked.
 */
export async function installFakeVoice(context: BrowserContext, options: FakeVoiceOptions): Promise<void> {
  await context.addInitScript((voiceOptions: FakeVoiceOptions) => {
    type Handler = ((event: Record<string, unknown>) => void) | null;
    class FakeUtterance {
      lang = '';
      voice: unknown = null;
      onstart: Handler = null;
      onboundary: Handler = null;
      onend: Handler = null;
      onerror: Handler = null;
      constructor(readonly text: string) {}
    }
    const voice = {
      lang: voiceOptions.lang,
      name: 'Fake voice',
      voiceURI: 'fake',
      localService: true,
      default: true,
    };
    const record = { spoken: [] as string[], words: 0, cancels: 0 };
    let timers: ReturnType<typeof setTimeout>[] = [];
    let current: FakeUtterance | undefined;
    const engine = {
      speaking: false,
      getVoices: () => [voice],
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      speak(utterance: FakeUtterance) {
        current = utterance;
        record.spoken.push(utterance.text);
        engine.speaking = true;
        const starts = [...utterance.text.matchAll(/\S+/g)].map((match) => match.index);
        const step = 1000 / voiceOptions.wordsPerSecond;
        timers.push(setTimeout(() => utterance.onstart?.({}), 0));
        starts.forEach((charIndex, word) =>
          timers.push(
            setTimeout(() => {
              record.words += 1;
              utterance.onboundary?.({ name: 'word', charIndex });
            }, word * step),
          ),
        );
        timers.push(
          setTimeout(() => {
            engine.speaking = false;
            current = undefined;
            utterance.onend?.({});
          }, starts.length * step),
        );
      },
      cancel() {
        for (const timer of timers) clearTimeout(timer);
        timers = [];
        engine.speaking = false;
        const stopped = current;
        current = undefined;
        if (stopped) {
          record.cancels += 1;
          stopped.onend?.({});
        }
      },
    };
    Object.defineProperty(window, 'speechSynthesis', { value: engine, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: FakeUtterance, configurable: true });
    Object.defineProperty(window, '__fakeSpeech', { value: record, configurable: true });
  }, options);
}
