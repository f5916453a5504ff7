/*
 * Computes the next voice-over state from the current one and an action, without changing its
 * input. Positions have two parts, a word index and the engine's progress from that word; pausing
 * folds both into a new index, and the other control actions reset progress. An article opened
 * during reading or a pause waits in openedArticleData until a stop maps it.
 */
import type { ArticleData } from './articleData';
import { ELatestControlStatement, type VoiceOverState } from './voiceOverState';
import { getPausedAtChunk, mapArticleData } from './voiceOverText';

export type VoiceOverAction =
  | { type: 'play' }
  | { type: 'pause' }
  | { type: 'stop' }
  | { type: 'resume'; value: number }
  | { type: 'updateArticleData'; value: ArticleData }
  | { type: 'updateProgress'; value: number };

export function reducer(state: VoiceOverState, action: VoiceOverAction): VoiceOverState {
  switch (action.type) {
    case 'play':
      return {
        ...state,
        isPlaying: true,
        isPaused: false,
        progress: 0,
        latestControlStatement: ELatestControlStatement.PLAY,
      };
    case 'resume':
      return {
        ...state,
        isPlaying: true,
        isPaused: false,
        pausedAtChunk: action.value,
        progress: 0,
        latestControlStatement: ELatestControlStatement.RESUME,
      };
    // The index is worked out from the old start word and progress before progress is cleared:
    // start 0 and progress 20, with words at 19 and 24, give the word at 19.
    case 'pause':
      return {
        ...state,
        isPlaying: false,
        isPaused: true,
        pausedAtChunk: getPausedAtChunk(state.chunks, state.pausedAtChunk, state.progress),
        progress: 0,
        latestControlStatement: ELatestControlStatement.PAUSE,
      };
    case 'stop': {
      const stopped = {
        ...state,
        isPlaying: false,
        isPaused: false,
        pausedAtChunk: 0,
        progress: 0,
        latestControlStatement: ELatestControlStatement.STOP,
      };
      // Compared by content, so a reopened equal article keeps its mapped words.
      const changed = JSON.stringify(state.activeArticleData) !== JSON.stringify(state.openedArticleData);
      return changed ? { ...stopped, ...mapArticleData(state.openedArticleData) } : stopped;
    }
    case 'updateArticleData':
      if (state.isPlaying || state.isPaused) return { ...state, openedArticleData: action.value };
      return { ...state, ...mapArticleData(action.value), openedArticleData: action.value };
    case 'updateProgress':
      return state.isPaused ? state : { ...state, progress: action.value };
    default:
      // A programming fault: the actions are typed.
      throw new Error(`Unknown voice-over action ${(action as { type: string }).type}`);
  }
}
