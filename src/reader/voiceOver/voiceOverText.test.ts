/*
 * Checks the path from raw article text to what the speech engine receives: cleaning the
 * punctuation, splitting into words with positions, choosing where a segment ends, cutting out its
 * text, and turning an engine position back into a word. The segment tests walk an article as a
 * reader would, starting each segment one word after the last word of the one before. Expected
 * numbers are character positions in the mapped text, so a change to the cleaning rules can shift
 * results in the later groups too.
 */
import { describe, expect, it } from 'vitest';
import {
  getPausedAtChunk,
  getVoiceOverText,
  mapArticleData,
  sanitizeDomParserOutput,
  takeChunk,
  TTS_MAX_LENGTH,
  type VoiceOverWord,
} from './voiceOverText';

describe('sanitizeDomParserOutput', () => {
  // A full stop is added unless the text already ends in one. "Hello world!" becomes "Hello
  // world!." first; its closing run of two marks is then split before the last one, giving "! .".
  // A single closing mark keeps the blank before it, as in "space .".
  it.each([
    ['Hello world', 'Hello world.'],
    ['a, , b', 'a, , b.'],
    ['Hello world!', 'Hello world! .'],
    ['Hi...', 'Hi.. .'],
    ['A , b .c', 'A, b. c.'],
    ['Wait (yes)and no', 'Wait (yes) and no.'],
    ['x.y', 'x. y.'],
    ['One.  Two', 'One. Two.'],
    ['Ends with space ', 'Ends with space .'],
    ['', '.'],
    ['tab\tand\nline', 'tab\tand\nline.'],
  ])('%j gives %j', (text, expected) => {
    expect(sanitizeDomParserOutput(text)).toBe(expected);
  });

  // The exception needs a lone comma or full stop with a digit directly on both sides. In "3 .5"
  // the blank before the mark rules it out, so the mark is rewritten to "3. 5".
  it.each([
    ['3.5 %', '3.5 %.'],
    ['Um 3,5 Prozent', 'Um 3,5 Prozent.'],
    ['2.1.2025 kam', '2.1.2025 kam.'],
    ['Stand 3. 5 Uhr', 'Stand 3. 5 Uhr.'],
    ['Seite 3, 5 und 7', 'Seite 3, 5 und 7.'],
    ['Teil 3 .5', 'Teil 3. 5.'],
    ['Ende 3.', 'Ende 3.'],
    ['Kurs 3.5', 'Kurs 3.5.'],
  ])('leaves a separator between two digits alone: %j gives %j', (text, expected) => {
    expect(sanitizeDomParserOutput(text)).toBe(expected);
  });

  // A pattern tried at every blank of a run costs the run's square: 300,000 blanks took seconds.
  const blanks = (count: number, blank = ' ') => blank.repeat(count);
  // Blanks next to a mark inside the text are dropped by the rewriting, while those between words,
  // or before a single closing mark, shrink to one in the final replacement. That replacement
  // matches spaces and not tabs, so the tab row keeps its full run.
  it.each([
    ['blanks before a mark', `Ende${blanks(300_000)}, und`, 'Ende, und.'],
    ['blanks after a mark', `Ende,${blanks(300_000)}und`, 'Ende, und.'],
    ['blanks between words', `Ende${blanks(300_000)}und`, 'Ende und.'],
    ['line breaks before a mark', `Ende${blanks(300_000, '\n')}; und`, 'Ende; und.'],
    ['blanks before a final mark of two', `Ende${blanks(300_000)}!`, 'Ende! .'],
    ['blanks before a final mark of one', `Ende${blanks(300_000)}.`, 'Ende .'],
    ['tabs alone', blanks(300_000, '\t'), `${blanks(300_000, '\t')}.`],
  ])('rewrites %s in a long run in one pass', (_name, text, expected) => {
    expect(sanitizeDomParserOutput(text)).toBe(expected);
  });
});

describe('mapArticleData', () => {
  // Positions count from the start of the joined text, line breaks included: in "News. A \n B c."
  // the B is at 10. If no word starts at 0, an empty one is put there, so even an empty article
  // has a word 0 to start from.
  it.each([
    {
      titles: ['Rates rise'],
      content: 'Prices went up 5%',
      text: 'Rates rise. Prices went up 5%.',
      words: [
        ['Rates', 0],
        ['rise.', 6],
        ['Prices', 12],
        ['went', 19],
        ['up', 24],
        ['5%.', 27],
      ],
    },
    {
      titles: ['News'],
      content: 'A \n B c',
      text: 'News. A \n B c.',
      words: [
        ['News.', 0],
        ['A', 6],
        ['B', 10],
        ['c.', 12],
      ],
    },
    {
      titles: [' Lead'],
      content: 'x',
      text: ' Lead. x.',
      words: [
        ['', 0],
        ['Lead.', 1],
        ['x.', 7],
      ],
    },
    { titles: [''], content: '', text: '', words: [['', 0]] },
    { titles: [], content: '', text: '', words: [['', 0]] },
  ])('$titles and $content read as $text', ({ titles, content, text, words }) => {
    const articleData = { titles, content };
    expect(mapArticleData(articleData)).toEqual({
      articleText: text,
      chunks: words,
      activeArticleData: articleData,
    });
  });
});

/** Words of the given lengths, one space apart; a word ending in "." where marked. */
function wordsOfLengths(
  lengths: readonly number[],
  sentenceEnds: ReadonlySet<number> = new Set(),
): VoiceOverWord[] {
  // The extra 1 in each step is the space between words: lengths 5, 5, 5 start at 0, 6 and 12.
  let offset = 0;
  return lengths.map((length, index) => {
    // The full stop replaces one letter, so a marked word keeps its given length and later offsets
    // do not shift.
    const word = sentenceEnds.has(index) ? `${'w'.repeat(length - 1)}.` : 'w'.repeat(length);
    const entry: VoiceOverWord = [word, offset];
    offset += length + 1;
    return entry;
  });
}

describe('takeChunk', () => {
  // 400 words of 9 characters: word k starts at 10 k, so word 400 would start at the limit.
  const plain = wordsOfLengths(Array(500).fill(9));
  // From word 100 the limit is 1000 + 4000 = 5000, and the last word ends at 4999, so the rest
  // fits. In the final row word 399 starts at 3990 with 10 characters and ends at exactly 4000; a
  // sentence end must lie below the limit, so word 398 wins. An ordinary word may end at the limit
  // itself.
  it.each([
    { name: 'a text that fits ends with its last word', chunks: wordsOfLengths([5, 5, 5]), from: 0, last: 2 },
    {
      name: 'without a sentence end: the last word that starts before the limit',
      chunks: plain,
      from: 0,
      last: 399,
    },
    { name: 'a later segment is limited from its own start', chunks: plain, from: 100, last: 499 },
    {
      name: 'the latest sentence end that ends within the limit',
      chunks: wordsOfLengths(Array(500).fill(9), new Set([50, 380])),
      from: 0,
      last: 380,
    },
    {
      name: 'a sentence end in the first word does not end the segment',
      chunks: wordsOfLengths(Array(500).fill(9), new Set([0])),
      from: 0,
      last: 399,
    },
    {
      name: 'a sentence end that reaches the limit does not count',
      // word 399 ends at 3999 (< 4000) as a sentence end; word 398 ends at 3989.
      chunks: wordsOfLengths([...Array(399).fill(9), 10, ...Array(100).fill(9)], new Set([398, 399])),
      from: 0,
      last: 398,
    },
  ])('$name', ({ chunks, from, last }) => {
    expect(takeChunk(chunks, from)).toBe(last);
  });

  it('ends a segment before a word that runs past the limit, which starts the next one alone', () => {
    const chunks: VoiceOverWord[] = [
      ['a', 0],
      ['b'.repeat(5000), 2],
      ['c', 5003],
    ];
    // The limit is 4000 and the long word ends at 5002, so the segment stops at "a".
    expect(takeChunk(chunks, 0)).toBe(0);
    // The long word is now the first of its segment and is returned although it does not fit;
    // otherwise the walk could not move past it.
    expect(takeChunk(chunks, 1)).toBe(1);
    expect(takeChunk(chunks, 2)).toBe(2);
  });
});

describe('getVoiceOverText', () => {
  it('reads a 10,000-character article without a sentence end segment by segment, each word once', () => {
    // Each word has 8 characters and a space. After the title segment, 444 words take 444 * 9 - 1
    // = 3995 characters and one more would pass 4000, so 1200 words split into 444, 444 and 312.
    const body = Array.from({ length: 1200 }, (_, k) => `wort${String(k).padStart(4, '0')}`).join(' ');
    const { articleText, chunks } = mapArticleData({ titles: ['Ohne Punkt'], content: body });
    expect(articleText.length).toBeGreaterThan(10_000);
    const segments: string[] = [];
    // takeChunk never returns an index below its start, so adding 1 moves the walk forward and it
    // ends.
    for (let start = 0; start < chunks.length; start = takeChunk(chunks, start) + 1) {
      segments.push(getVoiceOverText(articleText, chunks, start));
    }
    // The title's full stop is the only sentence end within the first limit.
    expect(segments[0]).toBe('Ohne Punkt.');
    expect(segments).toHaveLength(4);
    // Each ends with the last word that fits its limit.
    for (const segment of segments) expect(segment.length).toBeLessThanOrEqual(TTS_MAX_LENGTH);
    // Words here are one space apart, so joining with a space restores the text exactly and shows
    // that none was lost or read twice.
    expect(segments.join(' ')).toBe(articleText);
  });

  // In the third row "Titel. " takes 7 characters, so the last "wort" runs from 3997 to 4001 and
  // moves to the next segment. In the fourth, the leading "x" shifts the pairs by one, so that a
  // cut at 4000 would fall inside a pair.
  it.each([
    ['a 10,000-character word', 'Kurz gesagt: ' + 'x'.repeat(10_000) + ' und dann weiter.'],
    ['a 10,000-character word last', 'Kurz gesagt: ' + 'x'.repeat(10_000)],
    ['a word that runs past the limit', 'wort '.repeat(799) + 'y'.repeat(20) + ' ende'],
    ['a long word of paired characters', 'x' + '\u{1F600}'.repeat(3000)],
  ])('never hands the engine more than the limit: %s', (_name, content) => {
    const { articleText, chunks } = mapArticleData({ titles: ['Titel'], content });
    const segments: string[] = [];
    for (let start = 0; start < chunks.length; start = takeChunk(chunks, start) + 1) {
      segments.push(getVoiceOverText(articleText, chunks, start));
    }
    for (const segment of segments) {
      expect(segment.length).toBeLessThanOrEqual(TTS_MAX_LENGTH);
      // toWellFormed replaces a lone half of a surrogate pair, so equality means that no pair was
      // split.
      expect(segment).toBe(segment.toWellFormed());
    }
    // Only the part of an overlong word past the limit is left out.
    const words = (text: string) => text.split(/\s+/).filter((word) => word !== '');
    // The allowance of one covers a word cut to 3999 to keep a pair whole. Such words are filtered
    // from both sides, and the remaining ones must match in order.
    const cut = (word: string) => word.length >= TTS_MAX_LENGTH - 1;
    expect(segments.flatMap(words).filter((word) => !cut(word))).toEqual(
      words(articleText).filter((word) => !cut(word)),
    );
  });

  it('cuts a first word longer than the limit at the limit', () => {
    const word = 'x'.repeat(10_000);
    const chunks: VoiceOverWord[] = [
      [word, 0],
      ['y.', 10_001],
    ];
    expect(getVoiceOverText(`${word} y.`, chunks, 0)).toBe('x'.repeat(TTS_MAX_LENGTH));
    expect(getVoiceOverText(`${word} y.`, chunks, 1)).toBe('y.');
  });

  it('reads from the first word for a negative index', () => {
    const { articleText, chunks } = mapArticleData({ titles: ['Rates rise'], content: 'Prices went up 5%' });
    // A pause in the last word stores -1, so reading on from there starts the article again.
    expect(getVoiceOverText(articleText, chunks, -1)).toBe(articleText);
    expect(getVoiceOverText(articleText, chunks, 2)).toBe('Prices went up 5%.');
  });
});

describe('getPausedAtChunk', () => {
  const { chunks } = mapArticleData({ titles: ['Rates rise'], content: 'Prices went up 5%' });
  // The words start at 0, 6, 12, 19, 24 and 27. Position 18 is the blank after "Prices" and still
  // counts as word 2, while 19 is already word 3. Start 2 with progress 7 also gives 12 + 7 = 19.
  // From 27 on no later word starts, hence -1.
  it.each([
    { pausedAtChunk: 0, progress: 0, word: 0 },
    { pausedAtChunk: 0, progress: 20, word: 3 },
    { pausedAtChunk: 0, progress: 19, word: 3 },
    { pausedAtChunk: 0, progress: 18, word: 2 },
    { pausedAtChunk: 2, progress: 7, word: 3 },
    { pausedAtChunk: -1, progress: 6, word: 1 },
    { pausedAtChunk: 0, progress: 27, word: -1 },
    { pausedAtChunk: 0, progress: 28, word: -1 },
  ])('word $word for progress $progress from word $pausedAtChunk', ({ pausedAtChunk, progress, word }) => {
    expect(getPausedAtChunk(chunks, pausedAtChunk, progress)).toBe(word);
  });
});
