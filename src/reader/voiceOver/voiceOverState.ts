import type { ArticleData } from './articleData';
import type { VoiceOverWord } from './voiceOverText';

export enum ELatestControlStatement {
  PLAY = 'play',
  PAUSE = 'pause',
  STOP = 'stop',
  RESUME = 'resume',
}

/** The reading of one article viewer. */
export interface VoiceOverState {
  isPlaying: boolean;
  isPaused: boolean;
  /** The article loaded and read. */
  activeArticleData: ArticleData;
  /** The article on screen; becomes the active one at the next stop. */
  openedArticleData: ArticleData;
  articleText: string;
  chunks: VoiceOverWord[];
  /** The first word of the segment being spoken, or the paused word; -1 after a pause in the last word. */
  pausedAtChunk: number;
  /** Where the engine is within the segment being spoken. */
  progress: number;
  latestControlStatement?: ELatestControlStatement;
}

const noArticle: ArticleData = { titles: [''], content: '' };

export const initialState: VoiceOverState = {
  isPlaying: false,
  isPaused: false,
  activeArticleData: noArticle,
  openedArticleData: noArticle,
  articleText: '',
  chunks: [],
  pausedAtChunk: 0,
  progress: 0,
};
