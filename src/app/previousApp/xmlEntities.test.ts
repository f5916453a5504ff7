/*
 * Runs the decoder over a table of inputs: well-formed known references are replaced, and anything
 * else has to come back exactly as written.
 */
import { describe, expect, it } from 'vitest';
import { decodeXmlEntities } from './xmlEntities';

describe('decodeXmlEntities', () => {
  // In the "once, not twice" row, &amp;lt; becomes &lt; and stops there, because replaced text is
  // not scanned again.
  it.each([
    ['plain text', 'secret', 'secret'],
    ['the five named entities', '&amp;&lt;&gt;&quot;&apos;', '&<>"\''],
    ['decimal references', '&#233;&#38;', 'é&'],
    ['hexadecimal references', '&#x263A;&#x26;', '☺&'],
    ['once, not twice', '&amp;lt;', '&lt;'],
    ['an unknown entity as written', '&nbsp;&foo;', '&nbsp;&foo;'],
    ['a bare ampersand as written', 'a & b', 'a & b'],
    ['a reference beyond Unicode as written', '&#x110000;', '&#x110000;'],
    ['an unterminated reference as written', '&amp', '&amp'],
  ])('decodes %s', (_case, text, expected) => {
    expect(decodeXmlEntities(text)).toBe(expected);
  });
});
