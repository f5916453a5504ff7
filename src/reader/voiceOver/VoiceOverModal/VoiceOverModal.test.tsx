/*
 * Runs the sheet inside the real provider against a double of the speech engine, so that reducer,
 * text splitting and player are tested together. Article data goes in through the context's
 * dispatch, user actions through the buttons, and engine reports through the double. The results
 * are read from the state a probe component captures and from the list of texts the double was
 * asked to speak. Doubles and captured values are set up anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useContext, type Dispatch } from 'react';
import { AppState, DeviceEventEmitter, type AppStateStatus } from 'react-native';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clientTheme } from '@/config/themes';
import { installTestDoubles, testDoubles } from '@/platform/testDoubles';
import type { TextToSpeechBehaviour } from '@/platform/textToSpeech/testDouble';
import type { ArticleData } from '@/reader/voiceOver/articleData';
import {
  CLOSE_VOICE_OVER_MODAL,
  VoiceOverContext,
  VoiceOverContextProvider,
} from '@/reader/voiceOver/VoiceOverContext';
import type { VoiceOverAction } from '@/reader/voiceOver/voiceOverReducer';
import type { VoiceOverState } from '@/reader/voiceOver/voiceOverState';
import { mapArticleData, takeChunk, TTS_MAX_LENGTH } from '@/reader/voiceOver/voiceOverText';
import VoiceOverModal from './VoiceOverModal';

/**
 * Looked up on every call, because beforeEach installs the doubles again and a stored reference
 * would point to those of an earlier test.
 */
const tts = () => testDoubles().textToSpeech;

let latest: [VoiceOverState, Dispatch<VoiceOverAction>] | undefined;
/**
 * Draws nothing; it stores the context value of its latest render, so assertions outside React see
 * the current state and dispatch. Rendered without a provider, it captures the context's default.
 */
function Probe() {
  latest = useContext(VoiceOverContext);
  return null;
}
const state = () => latest![0];
const send = (articleData: ArticleData) =>
  act(() => latest![1]({ type: 'updateArticleData', value: articleData }));

/**
 * The handler the provider gave to AppState, kept by the spy in beforeEach so that a test can send
 * the app to the background itself.
 */
let appStateChange: ((next: AppStateStatus) => void) | undefined;

/**
 * Without the sheet nothing starts speaking, which leaves the provider's own listeners to be
 * looked at alone.
 */
function draw(withSheet = true) {
  const closeVoiceOverModal = vi.fn();
  const SafeAreaProvider = testDoubles().safeArea.Provider;
  const view = render(
    <SafeAreaProvider>
      <ThemeProvider theme={clientTheme}>
        <VoiceOverContextProvider>
          <Probe />
          {withSheet && <VoiceOverModal closeVoiceOverModal={closeVoiceOverModal} />}
        </VoiceOverContextProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return { ...view, closeVoiceOverModal };
}

const button = (name: string) => screen.getByRole('button', { name });
const run = () => act(() => tts().runUtterance());
/**
 * An empty async act lets pending promise callbacks run and React apply their updates before the
 * state is read.
 */
const settle = () => act(async () => undefined);

/** A body of sentences well past three engine limits. */
const longArticle: ArticleData = {
  titles: ['Langer Bericht'],
  content: Array.from({ length: 700 }, (_, k) => `Satz Nummer ${k} endet hier.`).join(' '),
};

beforeEach(() => {
  installTestDoubles();
  latest = undefined;
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateChange = handler as (next: AppStateStatus) => void;
    return { remove: vi.fn() };
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  appStateChange = undefined;
});

describe('voice-over player', () => {
  it.each<TextToSpeechBehaviour>(['every-word', 'no-words'])(
    'reads a long article segment after segment, each word once, with a voice reporting %s',
    (behaviour) => {
      tts().behaviour = behaviour;
      draw();
      send(longArticle);
      const { articleText, chunks } = mapArticleData(longArticle);
      expect(articleText.length).toBeGreaterThan(3 * TTS_MAX_LENGTH);
      let expectedStart = 0;
      // Each run ends one utterance, and the provider's finish handler starts the next. The loop
      // ends when the engine has nothing left to speak.
      while (tts().current() !== undefined) {
        expect(state().pausedAtChunk).toBe(expectedStart);
        // Checked just for the voice that reports words: its progress moved during the segment
        // before and has to be back at zero. A silent voice would pass this without proving
        // anything.
        if (behaviour === 'every-word') expect(state().progress).toBe(0);
        run();
        // The same step as in continueReading: takeChunk gives the last word of the segment, so
        // the next segment starts one further.
        expectedStart = takeChunk(chunks, expectedStart) + 1;
      }
      expect(tts().spoken.length).toBeGreaterThan(3);
      // Joining with single spaces gives back the whole text only if no word was lost or spoken
      // twice at a segment's border.
      expect(tts().spoken.join(' ')).toBe(articleText);
      expect(state()).toMatchObject({ isPlaying: false, pausedAtChunk: 0 });
    },
  );

  // Character 19 of "Rates rise. Prices went up 5%." is the start of "went", the word with index
  // 3, so the pause has to keep 3. The late report at 27 belongs to "5%."; if it counted, the
  // reading would resume too far on.
  it('pauses at the word being spoken and resumes there; a stop rewinds', () => {
    draw();
    send({ titles: ['Rates rise'], content: 'Prices went up 5%' });
    expect(tts().spoken).toEqual(['Rates rise. Prices went up 5%.']);
    act(() => tts().emit('tts-progress', { start: 19, location: 19 }));
    fireEvent.click(button('Pause reading'));
    expect(state()).toMatchObject({ isPaused: true, pausedAtChunk: 3 });
    // A late report from the stopping engine does not move the paused word.
    act(() => tts().emit('tts-progress', { start: 27, location: 27 }));
    fireEvent.click(button('Read aloud'));
    expect(tts().spoken.at(-1)).toBe('went up 5%.');
    fireEvent.click(button('Stop reading'));
    expect(state()).toMatchObject({ isPlaying: false, isPaused: false, pausedAtChunk: 0 });
    fireEvent.click(button('Read aloud'));
    expect(tts().spoken.at(-1)).toBe('Rates rise. Prices went up 5%.');
  });

  // An engine may still report the end of an utterance that was stopped. The long article has
  // segments left, so a finish wrongly taken as regular would show up as one more spoken text.
  it('never takes a cancel or a finish after a stop for a finished segment', () => {
    draw();
    send(longArticle);
    const segments = tts().spoken.length;
    fireEvent.click(button('Stop reading'));
    act(() => tts().emit('tts-cancel', undefined));
    act(() => tts().emit('tts-finish', undefined));
    expect(tts().spoken).toHaveLength(segments);
    expect(state().isPlaying).toBe(false);
  });

  it.each<TextToSpeechBehaviour>(['fail', 'stall'])(
    'ends stopped with a notice when the engine does %s',
    async (behaviour) => {
      tts().behaviour = behaviour;
      draw();
      send({ titles: ['Titel'], content: 'Text' });
      if (behaviour === 'stall') run();
      await settle();
      expect(state()).toMatchObject({ isPlaying: false, isPaused: false });
      expect(testDoubles().flashMessage.shown.map((shown) => shown.message)).toEqual([
        'The article cannot be read aloud right now',
      ]);
      // Play stays usable after a failure because the sheet remembers that it has started once,
      // which lets the user try again.
      expect(button('Read aloud').getAttribute('aria-disabled')).not.toBe('true');
    },
  );

  // With no text the sheet's starting effect returns early, so it never counts as started and play
  // has nothing to enable it.
  it('keeps play disabled and speaks nothing for an article without title and text', () => {
    draw();
    send({ titles: [''], content: '' });
    expect(tts().spoken).toEqual([]);
    expect(button('Read aloud').getAttribute('aria-disabled')).toBe('true');
    expect(button('Stop reading').getAttribute('aria-disabled')).toBe('true');
  });

  // The background case starts from a pause, to show that it rewinds and does not merely keep the
  // paused word. The count of stops then shows that the close event halts the engine itself, while
  // the sheet is still mounted.
  it('stops when the app goes to the background and when the sheet is closed', () => {
    draw();
    send(longArticle);
    fireEvent.click(button('Pause reading'));
    act(() => appStateChange?.('background'));
    expect(state()).toMatchObject({ isPaused: false, pausedAtChunk: 0 });

    fireEvent.click(button('Read aloud'));
    const stops = tts().stops;
    act(() => {
      DeviceEventEmitter.emit(CLOSE_VOICE_OVER_MODAL);
    });
    expect(state().isPlaying).toBe(false);
    expect(tts().stops).toBe(stops + 1);
  });

  // The second article must not replace the one being spoken. It waits until the stop, and play
  // then reads it from its title.
  it('loads an article opened while reading only at the next stop', () => {
    draw();
    send({ titles: ['Erster'], content: 'Eins' });
    send({ titles: ['Zweiter'], content: 'Zwei' });
    expect(state().activeArticleData.titles).toEqual(['Erster']);
    fireEvent.click(button('Stop reading'));
    fireEvent.click(button('Read aloud'));
    expect(tts().spoken.at(-1)).toBe('Zweiter. Zwei.');
  });

  it('changes nothing outside a provider', () => {
    render(<Probe />);
    expect(() =>
      latest![1]({ type: 'updateArticleData', value: { titles: ['x'], content: 'y' } }),
    ).not.toThrow();
    expect(state().articleText).toBe('');
  });

  // The provider registers again after every render; the count of one shows that it clears the
  // earlier listeners first, as a doubled finish listener would start two segments.
  it('keeps its listeners on the engine only while it lives', () => {
    const { unmount } = draw(false);
    expect(tts().listenerCount('tts-finish')).toBe(1);
    unmount();
    expect(tts().listenerCount('tts-finish')).toBe(0);
  });
});
