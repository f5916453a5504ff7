import type { BrowserContext } from 'playwright-core';

export interface FakeVoiceOptions {
  lang: string;
  wordsPerSecond: number;
}

// Plain script text: the test runner's compiler would wrap a function or a
// class written here in helpers that the page does not have.
const FAKE_ENGINE = `
(function (options) {
  function FakeUtterance(text) {
    this.text = text; this.lang = ''; this.voice = null;
    this.onstart = null; this.onboundary = null; this.onend = null; this.onerror = null;
  }
  var voice = { lang: options.lang, name: 'Fake voice', voiceURI: 'fake', localService: true, default: true };
  var record = { spoken: [], words: 0, cancels: 0 };
  var timers = [];
  var current;
  var engine = {
    speaking: false,
    getVoices: function () { return [voice]; },
    addEventListener: function () {},
    removeEventListener: function () {},
    speak: function (utterance) {
      current = utterance;
      record.spoken.push(utterance.text);
      engine.speaking = true;
      var starts = [];
      var pattern = /\\S+/g;
      var match;
      while ((match = pattern.exec(utterance.text))) starts.push(match.index);
      var step = 1000 / options.wordsPerSecond;
      timers.push(setTimeout(function () { if (utterance.onstart) utterance.onstart({}); }, 0));
      starts.forEach(function (charIndex, word) {
        timers.push(setTimeout(function () {
          record.words += 1;
          if (utterance.onboundary) utterance.onboundary({ name: 'word', charIndex: charIndex });
        }, word * step));
      });
      timers.push(setTimeout(function () {
        engine.speaking = false;
        current = undefined;
        if (utterance.onend) utterance.onend({});
      }, starts.length * step));
    },
    cancel: function () {
      timers.forEach(clearTimeout);
      timers = [];
      engine.speaking = false;
      var stopped = current;
      current = undefined;
      if (stopped) {
        record.cancels += 1;
        if (stopped.onend) stopped.onend({});
      }
    },
  };
  Object.defineProperty(window, 'speechSynthesis', { value: engine, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: FakeUtterance, configurable: true });
  Object.defineProperty(window, '__fakeSpeech', { value: record, configurable: true });
})`;

/**
 * Headless Chromium has no voices: this speech engine, installed before the
 * app loads, has one voice and speaks every word at the given rate, reporting
 * boundaries as a real voice does. A cancel ends the utterance with "end", as
 * Chromium's own engine may. `window.__fakeSpeech` counts what it was asked.
 */
export async function installFakeVoice(context: BrowserContext, options: FakeVoiceOptions): Promise<void> {
  await context.addInitScript(`${FAKE_ENGINE}(${JSON.stringify(options)});`);
}
