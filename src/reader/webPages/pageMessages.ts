/*
 * Turns a text posted by a web page of the reader into at most one call on the actions its host
 * supplies. The text is decoded, parsed and checked against a schema first, so the switch on the
 * message name works with typed fields. Ids may arrive as numbers or as text and are brought to
 * numbers before they are compared or passed on.
 */
import * as v from 'valibot';
import { Logger } from '@/core/logger/Logger';
import type { ManifestContent } from '@/editions/manifest/manifestSchemas';
import { decodePercentageSign, type ArticleData } from '@/reader/voiceOver/articleData';
import type { WebViewPageRecord } from './webViewPublicationPages';

/**
 * An id may be a number, a text or absent; null is none of these and fails the whole message.
 */
const idField = v.optional(v.union([v.string(), v.number()]));

// Only the fields the app reads are checked; a page may send more.
const readerPageMessageSchema = v.object({
  messageName: v.string(),
  data: v.object({
    ContentId: idField,
    PublicationPageId: idField,
    ContentItemId: idField,
    Url: v.optional(v.string()),
    Title: v.optional(v.string()),
    Introduction: v.optional(v.string()),
    titles: v.optional(v.array(v.string())),
    content: v.optional(v.string()),
  }),
});

export type ReaderPageMessage = v.InferOutput<typeof readerPageMessageSchema>;

/** What a page's messages may do in its reader. */
export interface PageMessageActions {
  openTeaser(targetPublicationPageId: number, fromPublicationPageId: number): void;
  openImageViewer(content: ManifestContent, startContentItemId: number, page: WebViewPageRecord): void;
  openUrl(url: string): void;
  share(message: { contentId: number; title: string; introduction: string }): void;
  receiveArticleData(articleData: ArticleData): void;
}

/**
 * Going through String lets one parse take both kinds: 12 and "12" give 12, while undefined and ""
 * give NaN instead of throwing.
 */
const parseDecimal = (value: string | number | undefined): number => Number.parseInt(String(value), 10);

/** A message text as the page's template posts it: JSON, URI-component encoded twice. */
function parseReaderPageMessage(text: string): ReaderPageMessage {
  // Each decode undoes one encoding: "%257B" becomes "%7B", then "{". A malformed escape, broken
  // JSON and a schema mismatch all throw here, and the caller catches all three in one place.
  return v.parse(readerPageMessageSchema, JSON.parse(decodeURIComponent(decodeURIComponent(text))));
}

/** Acts on one message of the page `page`; a malformed message is logged and does nothing. */
export function handleReaderPageMessage(
  text: string,
  page: WebViewPageRecord,
  actions: PageMessageActions,
): void {
  let message: ReaderPageMessage;
  try {
    message = parseReaderPageMessage(text);
  } catch (error) {
    Logger.warning(
      'Something went wrong while processing a message from the template: ' + String(error),
      undefined,
      error,
    );
    return;
  }
  const { messageName, data } = message;
  // NaN when the message has no ContentId. NaN equals no number, so the image viewer's lookup then
  // finds nothing and the message is dropped.
  const contentId = parseDecimal(data.ContentId);
  switch (messageName) {
    case 'openTeaser':
      if (
        data.PublicationPageId !== undefined &&
        data.PublicationPageId !== '' &&
        data.PublicationPageId !== 0
      )
        actions.openTeaser(parseDecimal(data.PublicationPageId), page.publicationPageId);
      return;
    // A known name that is deliberately without effect; this case keeps it out of the log of
    // unsupported messages.
    case 'goToPage':
      return;
    case 'openImageViewer': {
      const content = page.content.find((entry) => Number(entry.contentId) === contentId);
      if (content) actions.openImageViewer(content, parseDecimal(data.ContentItemId), page);
      return;
    }
    case 'openUrl':
      if (data.Url !== undefined) actions.openUrl(data.Url);
      return;
    case 'nextgenSharing':
      actions.share({ contentId, title: data.Title ?? '', introduction: data.Introduction ?? '' });
      return;
    case 'articleData':
      actions.receiveArticleData({
        titles: (data.titles ?? []).map(decodePercentageSign),
        content: decodePercentageSign(data.content ?? ''),
      });
      return;
    default:
      Logger.info('Unsupported WebView message: ' + messageName);
  }
}
