import type { ArticleData } from './articleData';

/** The longest text handed to the engine in one utterance. */
export const TTS_MAX_LENGTH = 4000;

/** A word of the text read aloud and the position at which it starts. */
export type VoiceOverWord = [word: string, offset: number];

export interface MappedArticle {
  articleText: string;
  chunks: VoiceOverWord[];
  activeArticleData: ArticleData;
}

const PUNCTUATION = /[,.!?:;)\]]/;
const WHITESPACE = /\s/;
const DIGIT = /\d/;
const DECIMAL_SEPARATORS: ReadonlySet<string> = new Set([',', '.']);

/** The end of the run from `start` of characters that pass `test`. */
function runEnd(text: string, start: number, test: RegExp): number {
  let end = start;
  while (end < text.length && test.test(text[end] ?? '')) end += 1;
  return end;
}

/**
 * Gives every pause mark one space after it and none before, so that the
 * engine pauses there; a separator between two digits stays, or "3,5" would
 * be read as two numbers. One pass over the text: a pattern with whitespace
 * before the marks tried again at each blank of a long run took its square.
 */
export function sanitizeDomParserOutput(text: string): string {
  const ended = text.endsWith('.') ? text : `${text}.`;
  const parts: string[] = [];
  let copied = 0;
  let blankStart = 0;
  for (let at = 0; at < ended.length;) {
    const char = ended[at] ?? '';
    if (!PUNCTUATION.test(char)) {
      if (!WHITESPACE.test(char)) blankStart = at + 1;
      at += 1;
      continue;
    }
    // The blanks before the marks, not reaching back into the last rewritten run.
    const offset = Math.max(blankStart, copied);
    const runStop = runEnd(ended, at, PUNCTUATION);
    const afterStop = runEnd(ended, runStop, WHITESPACE);
    const before = ended.slice(offset, at);
    const run = ended.slice(at, runStop);
    const after = ended.slice(runStop, afterStop);
    parts.push(ended.slice(copied, offset), rewriteRun(ended, offset, before, run, after));
    copied = afterStop;
    blankStart = afterStop;
    at = afterStop;
  }
  parts.push(ended.slice(copied));
  return parts.join('').replace(/ {2,}/g, ' ');
}

/** A run of marks with the blanks around it, starting at `offset` of the text. */
function rewriteRun(text: string, offset: number, before: string, run: string, after: string): string {
  const lead = offset > 0 ? '' : before;
  const end = offset + before.length + run.length + after.length;
  if (end === text.length && after === '') {
    return run.length === 1 ? before + run : `${lead}${run.slice(0, -1)} ${run.slice(-1)}`;
  }
  const betweenDigits =
    before === '' &&
    after === '' &&
    DECIMAL_SEPARATORS.has(run) &&
    DIGIT.test(text[offset - 1] ?? '') &&
    DIGIT.test(text[end] ?? '');
  return betweenDigits ? run : `${lead}${run} `;
}

function wordsOf(text: string): VoiceOverWord[] {
  const words: VoiceOverWord[] = [...text.matchAll(/\S+/g)].map((match) => [match[0], match.index]);
  return words[0]?.[1] === 0 ? words : [['', 0], ...words];
}

/** The title, a full stop, then the body, with the words at their positions. */
export function mapArticleData(articleData: ArticleData): MappedArticle {
  const title = articleData.titles[0] ?? '';
  const articleText =
    title === '' && articleData.content === ''
      ? ''
      : `${title}. ${sanitizeDomParserOutput(articleData.content)}`;
  return { articleText, chunks: wordsOf(articleText), activeArticleData: articleData };
}

const offsetOf = (chunks: readonly VoiceOverWord[], index: number): number => chunks[index]?.[1] ?? 0;
const endOf = (chunks: readonly VoiceOverWord[], index: number): number =>
  offsetOf(chunks, index) + (chunks[index]?.[0].length ?? 0);

/**
 * The last word of the segment that starts at word `index`: the latest sentence end that fits, else
 * the latest word that fits. A first word longer than the limit stands alone, and its text is cut.
 */
export function takeChunk(chunks: readonly VoiceOverWord[], index: number): number {
  const limit = offsetOf(chunks, index) + TTS_MAX_LENGTH;
  const beyond = chunks.findIndex(([, offset], at) => at > index && offset >= limit);
  const next = beyond < 0 ? chunks.length : beyond;
  if (beyond < 0 && endOf(chunks, next - 1) <= limit) return next - 1;
  for (let at = next - 1; at > index; at -= 1) {
    if (/[.!?]$/.test(chunks[at]?.[0] ?? '') && endOf(chunks, at) < limit) return at;
  }
  for (let at = next - 1; at > index; at -= 1) {
    if (endOf(chunks, at) <= limit) return at;
  }
  return index;
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/**
 * The text of the segment that starts at word `index` (a negative one counts as the first), never
 * longer than the engine takes: a word without an end under the limit is cut there.
 */
export function getVoiceOverText(
  articleText: string,
  chunks: readonly VoiceOverWord[],
  index: number,
): string {
  const start = Math.max(index, 0);
  const from = offsetOf(chunks, start);
  let to = Math.min(endOf(chunks, takeChunk(chunks, start)), from + TTS_MAX_LENGTH);
  // Not between the halves of a character.
  if (to > from && to < articleText.length && isHighSurrogate(articleText.charCodeAt(to - 1))) to -= 1;
  return articleText.slice(from, to);
}

/** The word at a position the engine reported within the segment from `pausedAtChunk`; -1 in the last word. */
export function getPausedAtChunk(
  chunks: readonly VoiceOverWord[],
  pausedAtChunk: number,
  progress: number,
): number {
  const position = offsetOf(chunks, Math.max(pausedAtChunk, 0)) + progress;
  const after = chunks.findIndex(([, offset]) => offset > position);
  return after < 0 ? -1 : after - 1;
}
