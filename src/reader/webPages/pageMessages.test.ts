/*
 * Feeds encoded messages to the page message handler and checks which action each one triggers and
 * with what arguments. Every test passes the same page record, whose ids decide what a message can
 * refer to, and a fresh set of mock actions. Malformed messages must end in a warning, unknown
 * names in an info entry, and neither may throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { handleReaderPageMessage, type PageMessageActions } from './pageMessages';
import type { WebViewPageRecord } from './webViewPublicationPages';

/**
 * Builds a message as the handler expects it: JSON, URI-encoded twice. A literal percent sign in
 * the JSON becomes %25 and then %2525, so it survives both decodings.
 */
const wire = (message: unknown): string => encodeURIComponent(encodeURIComponent(JSON.stringify(message)));

const article = {
  contentId: 501,
  contentItems: [{ id: 7001, contentItemType: 'image/jpeg' }],
  contentAssets: [],
};
/**
 * Only the fields these tests need are present, hence the cast through unknown.
 */
const page = {
  publicationPageId: 12,
  pageNumber: 3,
  content: [article],
} as unknown as WebViewPageRecord;

/**
 * Using satisfies checks the object against the interface but keeps the mock types, so the tests
 * can still reach fn.mock.
 */
function actions() {
  return {
    openTeaser: vi.fn(),
    openImageViewer: vi.fn(),
    openUrl: vi.fn(),
    share: vi.fn(),
    receiveArticleData: vi.fn(),
  } satisfies PageMessageActions;
}

describe('a page message', () => {
  beforeEach(() => {
    vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
    vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
  });
  // Takes the Logger spies off again, so the calls counted in one test do not carry over to the
  // next.
  afterEach(() => vi.restoreAllMocks());

  // The third column names the one action expected, or undefined for none. Ids may come as text or
  // number and arrive as numbers: '30' sent from page 12 gives openTeaser(30, 12). Ids of 0 or ''
  // and a ContentId the page does not hold are ignored.
  it.each<[string, unknown, keyof PageMessageActions | undefined, unknown[]]>([
    [
      'a teaser by text id',
      { messageName: 'openTeaser', data: { PublicationPageId: '30' } },
      'openTeaser',
      [30, 12],
    ],
    [
      'a teaser by number',
      { messageName: 'openTeaser', data: { PublicationPageId: 41 } },
      'openTeaser',
      [41, 12],
    ],
    ['a teaser to page 0', { messageName: 'openTeaser', data: { PublicationPageId: 0 } }, undefined, []],
    ['a teaser to no page', { messageName: 'openTeaser', data: { PublicationPageId: '' } }, undefined, []],
    [
      'an image of the page',
      { messageName: 'openImageViewer', data: { ContentId: '501', ContentItemId: '7001' } },
      'openImageViewer',
      [article, 7001, page],
    ],
    [
      'an image of another article',
      { messageName: 'openImageViewer', data: { ContentId: 9 } },
      undefined,
      [],
    ],
    [
      'a link',
      { messageName: 'openUrl', data: { Url: 'https://x.test/a b' } },
      'openUrl',
      ['https://x.test/a b'],
    ],
    [
      'a share',
      { messageName: 'nextgenSharing', data: { ContentId: '501', Title: 'T', Introduction: 'I' } },
      'share',
      [{ contentId: 501, title: 'T', introduction: 'I' }],
    ],
    [
      'article text with its percentage signs',
      { messageName: 'articleData', data: { titles: ['50{{PERC_SIGN}} off'], content: 'up 3{{PERC_SIGN}}' } },
      'receiveArticleData',
      [{ titles: ['50% off'], content: 'up 3%' }],
    ],
    ['a page jump, which does nothing', { messageName: 'goToPage', data: {} }, undefined, []],
  ])('%s', (_case, message, action, args) => {
    const recorded = actions();
    handleReaderPageMessage(wire(message), page, recorded);
    // Goes through the whole set of actions, so a message that triggers a second action besides
    // the expected one fails too.
    for (const [name, fn] of Object.entries(recorded)) {
      if (name === action) expect(fn).toHaveBeenCalledWith(...args);
      else expect(fn).not.toHaveBeenCalled();
    }
    // A message that is understood but leads to no action is not an error, so it must not be
    // logged as one.
    expect(Logger.warning).not.toHaveBeenCalled();
  });

  // Each row fails at a later stage: broken percent encoding, then text that decodes but does not
  // parse, then valid JSON of the wrong shape.
  it.each([
    ['text that does not decode', '%E0%A4%A'],
    ['text that is no JSON', encodeURIComponent(encodeURIComponent('{oops'))],
    ['a message without data', wire({ messageName: 'openUrl' })],
    ['a field of the wrong type', wire({ messageName: 'openUrl', data: { Url: 5 } })],
    ['titles that are not texts', wire({ messageName: 'articleData', data: { titles: [1], content: '' } })],
  ])('is logged and does nothing for %s', (_case, text) => {
    const recorded = actions();
    handleReaderPageMessage(text, page, recorded);
    expect(Object.values(recorded).every((fn) => fn.mock.calls.length === 0)).toBe(true);
    // If no warning was logged the optional chain gives undefined and the match fails, so this
    // also proves that a warning was written.
    expect(vi.mocked(Logger.warning).mock.calls[0]?.[0]).toMatch(
      /^Something went wrong while processing a message from the template: /,
    );
  });

  // Well-formed but unsupported, so it is expected at info level.
  it('of an unknown name is logged by its name', () => {
    handleReaderPageMessage(wire({ messageName: 'dance', data: {} }), page, actions());
    expect(Logger.info).toHaveBeenCalledWith('Unsupported WebView message: dance');
  });
});
