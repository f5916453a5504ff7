/*
 * Takes a text from the web view through a fixed chain: length limit, decoding, analytics report,
 * validity check, route check, and finally the message factory. Each check ends the handling by
 * returning early, and reporting sits before the last two so that rejected messages are recorded
 * as well.
 */
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAppRouteName } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { Logger } from '@/core/logger/Logger';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { WebViewMessageEvent } from '@/platform/webView';
import { isValidExternalWebContentMessage } from './externalWebContentMessage';
import { ExternalWebContentMessageFactory } from './ExternalWebContentMessageFactory';
import { ExternalWebContentWebViewService, flattenMessage } from './ExternalWebContentWebViewService';

/** Longer texts are no message of the web content's; they are dropped unread. */
export const MAX_RECEIVED_TEXT_LENGTH = 64 * 1024;

type Decoded = { ok: true; message: unknown } | { ok: false; raw: string | undefined };

/**
 * Never throws: a bad percent-escape and bad JSON both end in the catch, which keeps the raw text
 * for the report. Without a string there is no raw text, and the caller puts in a fixed sentence.
 */
function decode(raw: unknown): Decoded {
  if (typeof raw !== 'string') return { ok: false, raw: undefined };
  try {
    return { ok: true, message: JSON.parse(decodeURIComponent(raw)) as unknown };
  } catch {
    return { ok: false, raw };
  }
}

function report(record: unknown): void {
  try {
    AnalyticsService.receivedEvent(
      EAnalyticsEvent.RECEIVED_EXTERNAL_WEB_CONTENT_MESSAGE,
      flattenMessage(record),
    );
  } catch {
    // Flattening can fail on odd input; a record without the content is then sent, so the message
    // still counts and its handling goes on.
    AnalyticsService.receivedEvent(EAnalyticsEvent.RECEIVED_EXTERNAL_WEB_CONTENT_MESSAGE, {
      errorMessage: 'Unable to log full parsed event',
    });
  }
}

/** The web view's message handler: every text is reported, a valid message on the screen acted on. */
export function receiveExternalWebContentMessage(event: WebViewMessageEvent): void {
  const raw = event.nativeEvent?.data;
  if (typeof raw === 'string' && raw.length > MAX_RECEIVED_TEXT_LENGTH) {
    Logger.warning('ExternalWebContent message too long - dropped', { length: raw.length });
    return;
  }
  const decoded = decode(raw);
  const message = decoded.ok
    ? decoded.message
    : {
        errorMessage: 'Cannot parse received message',
        message: decoded.raw ?? 'Cannot read message from nativeEvent',
      };
  report(message);
  if (!decoded.ok || !isValidExternalWebContentMessage(message)) {
    Logger.warning('ExternalWebContent received invalid message', message);
    return;
  }
  if (NavigationService.getCurrentRouteName() !== EAppRouteName.EXTERNAL_WEB_CONTENT) {
    Logger.log('Not processing a ExternalWebContent message', message);
    return;
  }
  // Has to happen before the factory runs, because some answers are sent while it is still
  // handling the message and need the page by then.
  if (typeof message.id === 'string') {
    ExternalWebContentWebViewService.notePageOfRequest(message.id, event.nativeEvent.page);
  }
  ExternalWebContentMessageFactory.handleExternalWebContentMessage(message);
}
