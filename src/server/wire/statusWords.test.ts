import { describe, expect, it } from 'vitest';
import { readStatusWord, type StatusWordTable } from './statusWords';

const table: StatusWordTable<string> = {
  words: { E1: 'session gone', E7: 'no subscription' },
  withoutWord: 'no word',
  otherWord: 'other word',
};

describe('reading a status word', () => {
  it.each([
    ['a named word', 'E7', 'no subscription', false],
    ['no word', undefined, 'no word', false],
    ['an empty word', '', 'no word', false],
    ['a word the table lacks', 'E99', 'other word', true],
    ['a name every record inherits', 'constructor', 'other word', true],
    ['another inherited name', '__proto__', 'other word', true],
  ])('%s', (_case, word, code, carriesCause) => {
    const result = readStatusWord(table, word);
    expect(result.code).toBe(code);
    expect(result.unnamed !== undefined).toBe(carriesCause);
  });
});
