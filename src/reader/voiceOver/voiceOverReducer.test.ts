/*
 * Runs the voice-over reducer on hand-built states and compares the record that comes back. Three
 * fixtures build on each other: an article loaded but stopped, the same one playing, and the same
 * one paused at a word. The table names just the fields an action changes, and separate cases
 * cover object identity and an unknown action. The article is mapped by the real mapArticleData,
 * so the word indexes expected here depend on how that function splits text.
 */
import { describe, expect, it } from 'vitest';
import { reducer, type VoiceOverAction } from './voiceOverReducer';
import { ELatestControlStatement, initialState, type VoiceOverState } from './voiceOverState';
import { mapArticleData } from './voiceOverText';

/**
 * Mapped, this reads "Rates rise. Prices went up 5%." with words starting at 0, 6, 12, 19, 24 and
 * 27. A pause at progress 20 from word 0 therefore gives word 3, while 28 lies in the last word
 * and gives -1.
 */
const rates = { titles: ['Rates rise'], content: 'Prices went up 5%' };
const other = { titles: ['Other'], content: 'News' };
const loaded: VoiceOverState = { ...initialState, ...mapArticleData(rates), openedArticleData: rates };
const playing: VoiceOverState = {
  ...loaded,
  isPlaying: true,
  latestControlStatement: ELatestControlStatement.PLAY,
};
/**
 * Word 3 is "went", which starts at position 19.
 */
const paused: VoiceOverState = {
  ...loaded,
  isPaused: true,
  pausedAtChunk: 3,
  latestControlStatement: ELatestControlStatement.PAUSE,
};

describe('voice-over reducer', () => {
  it.each<{ name: string; state: VoiceOverState; action: VoiceOverAction; changes: Partial<VoiceOverState> }>(
    [
      {
        name: 'play keeps the word it starts at',
        state: { ...paused, progress: 4 },
        action: { type: 'play' },
        changes: {
          isPlaying: true,
          isPaused: false,
          progress: 0,
          latestControlStatement: ELatestControlStatement.PLAY,
        },
      },
      {
        name: 'resume moves to the segment start',
        state: { ...playing, progress: 9 },
        action: { type: 'resume', value: 4 },
        changes: { pausedAtChunk: 4, progress: 0, latestControlStatement: ELatestControlStatement.RESUME },
      },
      {
        name: 'pause records the word being spoken',
        state: { ...playing, progress: 20 },
        action: { type: 'pause' },
        changes: {
          isPlaying: false,
          isPaused: true,
          pausedAtChunk: 3,
          progress: 0,
          latestControlStatement: ELatestControlStatement.PAUSE,
        },
      },
      {
        name: 'pause inside the last word records -1',
        state: { ...playing, progress: 28 },
        action: { type: 'pause' },
        changes: {
          isPlaying: false,
          isPaused: true,
          pausedAtChunk: -1,
          progress: 0,
          latestControlStatement: ELatestControlStatement.PAUSE,
        },
      },
      {
        name: 'stop rewinds',
        state: { ...playing, pausedAtChunk: 3, progress: 5 },
        action: { type: 'stop' },
        changes: {
          isPlaying: false,
          pausedAtChunk: 0,
          progress: 0,
          latestControlStatement: ELatestControlStatement.STOP,
        },
      },
      {
        name: 'stop loads the article opened meanwhile',
        state: { ...playing, openedArticleData: other },
        action: { type: 'stop' },
        changes: {
          isPlaying: false,
          ...mapArticleData(other),
          latestControlStatement: ELatestControlStatement.STOP,
        },
      },
      {
        name: 'an article opened while reading is only remembered',
        state: playing,
        action: { type: 'updateArticleData', value: other },
        changes: { openedArticleData: other },
      },
      {
        name: 'an article opened while paused is only remembered',
        state: paused,
        action: { type: 'updateArticleData', value: other },
        changes: { openedArticleData: other },
      },
      {
        name: 'an article opened while stopped is loaded',
        state: loaded,
        action: { type: 'updateArticleData', value: other },
        changes: { ...mapArticleData(other), openedArticleData: other },
      },
      {
        name: 'progress while playing',
        state: playing,
        action: { type: 'updateProgress', value: 12 },
        changes: { progress: 12 },
      },
    ],
  )('$name', ({ state, action, changes }) => {
    // Laying the changes over the input state also checks the fields a row leaves out: the play
    // row, for example, fails if pausedAtChunk moves away from 3.
    expect(reducer(state, action)).toEqual({ ...state, ...changes });
  });

  it('keeps the very record for progress that comes after a pause', () => {
    // toBe compares identity, so an equal copy would fail; handing back the same object tells
    // subscribers that nothing changed.
    expect(reducer(paused, { type: 'updateProgress', value: 12 })).toBe(paused);
  });

  it('takes two articles with equal title and text as one at a stop', () => {
    // A separate object with the same contents, which a comparison by reference would take for a
    // new article.
    const copy = { titles: ['Rates rise'], content: 'Prices went up 5%' };
    const stopped = reducer({ ...playing, openedArticleData: copy }, { type: 'stop' });
    // The original object is still the active one, so the text was not mapped again.
    expect(stopped.activeArticleData).toBe(rates);
  });

  it('refuses an action it does not know and leaves the state as it was', () => {
    // A shallow copy, so that a field overwritten on the state during the failed call would differ
    // from the untouched fixture below.
    const state = { ...playing };
    expect(() => reducer(state, { type: 'rewind' } as unknown as VoiceOverAction)).toThrow(/rewind/);
    expect(state).toEqual(playing);
  });
});
