/*
 * Drives the Web Speech implementation through a fake engine, with its voices, utterance handlers
 * and clock all in the test's hands. installEngine stubs the two browser globals, speak leaves
 * each FakeUtterance in spoken with its handlers filled in, and a test then calls those handlers
 * to play the engine's part. record turns what listeners hear into strings, so a whole sequence is
 * compared at once and a surplus event fails a test as surely as a missing one. The language has
 * to be set before speak, since an empty one matches no voice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserTextToSpeech, pickVoice, STALLED_UTTERANCE_MS } from './browser';
import type { TextToSpeech, TextToSpeechEventName } from './index';

type Handler = ((event: { charIndex?: number; name?: string; error?: string }) => void) | null;

/**
 * Holds just the fields that speak assigns. The handlers stay null until then, which is why the
 * tests call them with optional chaining.
 */
class FakeUtterance {
  lang = '';
  voice: unknown = null;
  onstart: Handler = null;
  onboundary: Handler = null;
  onend: Handler = null;
  onerror: Handler = null;
  constructor(readonly text: string) {}
}

/** A speech engine the way the browsers differ: voices late or never, errors, silence. */
function installEngine(voices: { lang: string }[]) {
  // Utterances in the order they reached the engine, so spoken[1] is the second one that found a
  // voice.
  const spoken: FakeUtterance[] = [];
  const voiceListeners: (() => void)[] = [];
  const engine = {
    listed: voices,
    // Reads the list afresh on each call, so announce or a plain assignment to listed takes effect
    // at once.
    getVoices: () => engine.listed,
    // Listeners are kept whatever the event name, and removeEventListener takes none out, so a
    // second announce calls earlier listeners again. That is harmless here, as a settled promise
    // ignores another resolve.
    addEventListener: (_name: string, listener: () => void) => voiceListeners.push(listener),
    removeEventListener: vi.fn(),
    speak: (utterance: FakeUtterance) => spoken.push(utterance),
    cancel: vi.fn(() => {
      // Chromium ends a cancelled utterance with an "end" or an "interrupted" error.
      const last = spoken.at(-1);
      // Runs inside cancel itself, the earliest moment an engine could answer, so the code under
      // test must have let go of the utterance before it cancels.
      last?.onend?.({});
    }),
    announce(next: { lang: string }[]) {
      engine.listed = next;
      for (const listener of voiceListeners) listener();
    },
  };
  vi.stubGlobal('speechSynthesis', engine);
  vi.stubGlobal('SpeechSynthesisUtterance', FakeUtterance);
  return { engine, spoken };
}

function record(tts: TextToSpeech) {
  const events: string[] = [];
  const names: TextToSpeechEventName[] = [
    'tts-start',
    'tts-progress',
    'tts-finish',
    'tts-cancel',
    'tts-error',
  ];
  for (const name of names) {
    // Events without data are recorded by name alone, the others with their data as JSON.
    tts.addEventListener(name, (data) => events.push(data ? `${name} ${JSON.stringify(data)}` : name));
  }
  return events;
}

describe('browser text-to-speech', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // In the second case "de_AT" comes first but normalises to "de-at", so the exact match "de-de"
  // further down the list wins. In the third nothing matches exactly and the shared primary
  // language "de" decides.
  it.each([
    { voices: [{ lang: 'de-DE' }], language: 'de-DE', found: 'de-DE' },
    { voices: [{ lang: 'de_AT' }, { lang: 'de-DE' }], language: 'de-de', found: 'de-DE' },
    { voices: [{ lang: 'de-AT' }], language: 'de-DE', found: 'de-AT' },
    { voices: [{ lang: 'fr-FR' }], language: 'de-DE', found: undefined },
    { voices: [{ lang: 'de-DE' }], language: '', found: undefined },
  ])('picks the voice of $language among $voices', ({ voices, language, found }) => {
    expect(pickVoice(voices as SpeechSynthesisVoice[], language)?.lang).toBe(found);
  });

  it('finds a voice listed only after voiceschanged, and none when the engine never lists one', async () => {
    const { engine } = installEngine([]);
    const tts = createBrowserTextToSpeech();
    await tts.setDefaultLanguage('de-DE');
    // Not awaited yet: hasVoice runs up to its wait in this call, so its voiceschanged listener is
    // in place before announce fires.
    const late = tts.hasVoice();
    engine.announce([{ lang: 'de-DE' }]);
    await expect(late).resolves.toBe(true);

    engine.listed = [];
    const never = tts.hasVoice();
    // An announcement with an empty list ends the wait too. Without it the promise would hang,
    // because the fake clock is not advanced here.
    engine.announce([]);
    await expect(never).resolves.toBe(false);
  });

  it('reports words, then the end of an utterance spoken through', async () => {
    const { spoken } = installEngine([{ lang: 'de-DE' }]);
    const tts = createBrowserTextToSpeech();
    await tts.setDefaultLanguage('de-DE');
    const events = record(tts);
    tts.speak('Guten Tag.');
    const [utterance] = spoken;
    expect(utterance?.lang).toBe('de-DE');
    utterance?.onstart?.({});
    utterance?.onboundary?.({ name: 'word', charIndex: 0 });
    // A sentence boundary shares the offset of the word before it and must add no progress event.
    utterance?.onboundary?.({ name: 'sentence', charIndex: 0 });
    utterance?.onboundary?.({ name: 'word', charIndex: 6 });
    utterance?.onend?.({});
    expect(events).toEqual([
      'tts-start',
      'tts-progress {"start":0,"location":0}',
      'tts-progress {"start":6,"location":6}',
      'tts-finish',
    ]);
  });

  it('turns a stop, or a new text, into a cancel even when the engine then says "end"', async () => {
    const { spoken } = installEngine([{ lang: 'de-DE' }]);
    const tts = createBrowserTextToSpeech();
    await tts.setDefaultLanguage('de-DE');
    const events = record(tts);
    tts.speak('Eins.');
    // Replaces "Eins.", whose "end" the fake engine reports during the cancel. Only the cancel may
    // be heard, not a finish.
    tts.speak('Zwei.');
    tts.stop();
    // The engine's late word on an utterance already stopped: a third event here would mean it was
    // not dropped.
    spoken[1]?.onerror?.({ error: 'interrupted' });
    expect(events).toEqual(['tts-cancel', 'tts-cancel']);
  });

  it('takes an interruption by another speaker as a cancel', async () => {
    const { spoken } = installEngine([{ lang: 'de-DE' }]);
    const tts = createBrowserTextToSpeech();
    await tts.setDefaultLanguage('de-DE');
    const events = record(tts);
    tts.speak('Eins.');
    // Nobody called stop, so this time the cancel has to come from the engine's own error.
    spoken[0]?.onerror?.({ error: 'interrupted' });
    expect(events).toEqual(['tts-cancel']);
  });

  it.each([
    {
      name: 'an engine error at once',
      run: (utterance: FakeUtterance) => utterance.onerror?.({ error: 'synthesis-failed' }),
      code: 'synthesis-failed',
    },
    {
      name: 'an utterance that never speaks',
      run: () => vi.advanceTimersByTime(STALLED_UTTERANCE_MS),
      code: 'stalled',
    },
  ])('ends $name in one error', async ({ run, code }) => {
    const { engine, spoken } = installEngine([{ lang: 'de-DE' }]);
    const tts = createBrowserTextToSpeech();
    await tts.setDefaultLanguage('de-DE');
    const events = record(tts);
    tts.speak('Eins.');
    run(spoken[0] as FakeUtterance);
    // A second full period shows that the watchdog is disarmed after the first error and adds no
    // "stalled" to it.
    vi.advanceTimersByTime(STALLED_UTTERANCE_MS);
    expect(events).toEqual([`tts-error {"code":"${code}"}`]);
    // A stuck utterance still occupies the engine and has to be cancelled there as well. The "end"
    // that this provokes must not reach the listeners.
    if (code === 'stalled') expect(engine.cancel).toHaveBeenCalled();
  });

  it('keeps a slow voice that has started speaking', async () => {
    const { spoken } = installEngine([{ lang: 'de-DE' }]);
    const tts = createBrowserTextToSpeech();
    await tts.setDefaultLanguage('de-DE');
    const events = record(tts);
    tts.speak('Eins.');
    spoken[0]?.onstart?.({});
    // Three times the limit passes without an event, because onstart has already cleared the
    // watchdog.
    vi.advanceTimersByTime(3 * STALLED_UTTERANCE_MS);
    spoken[0]?.onend?.({});
    expect(events).toEqual(['tts-start', 'tts-finish']);
  });

  it('fails without a voice of the language, and without any engine', async () => {
    installEngine([{ lang: 'fr-FR' }]);
    const tts = createBrowserTextToSpeech();
    await tts.setDefaultLanguage('de-DE');
    const events = record(tts);
    tts.speak('Eins.');
    // Errors found before an utterance exists are emitted from a zero-delay timer, so they are
    // heard only once the timers run.
    vi.runAllTimers();
    vi.unstubAllGlobals();
    // Defined but undefined, which is what the typeof check in the engine lookup tests for.
    vi.stubGlobal('speechSynthesis', undefined);
    tts.speak('Zwei.');
    vi.runAllTimers();
    expect(events).toEqual(['tts-error {"code":"no-voice"}', 'tts-error {"code":"unavailable"}']);
  });
});
