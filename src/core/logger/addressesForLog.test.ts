import { describe, expect, it } from 'vitest';
import { addressesForLog } from './addressesForLog';

describe('addresses in logged data', () => {
  it('lose their query and fragment at any depth, other texts and values kept', () => {
    expect(
      addressesForLog({
        newUrl: 'https://app.brenlow.test/story?id=42#top',
        source: { uri: 'https://reader:secret@app.brenlow.test/live?token=abc' },
        pages: ['https://cdn.test/a.pdf?sig=1', 'page 2'],
        title: 'What? A question',
        count: 3,
        shown: true,
      }),
    ).toEqual({
      newUrl: 'https://app.brenlow.test/story',
      source: { uri: 'https://app.brenlow.test/live' },
      pages: ['https://cdn.test/a.pdf', 'page 2'],
      title: 'What? A question',
      count: 3,
      shown: true,
    });
  });
});
