/*
 * Sends the app's messages and answers into the open web view and reports each attempt to
 * analytics. The send methods build a message and pass it to sendMessageToWebview, the one place
 * that calls the page. Two pieces of state are shared: the current web view reference and a
 * bounded map from request id to page number. The reference must be set before a send, and a
 * request's page noted before its answer, for that answer to be tied to the page.
 */
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { config } from '@/config';
import {
  EExternalWebContentMessageType,
  ETokenResponseMessage,
  type EExternalWebContentArticleSharing,
} from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import type { InjectableWebViewHandle } from '@/engagement/externalWebContent/InjectableWebView';
import { flattenJson } from '@/server/transport/flattenJson';
import type { InternalToken } from '@/server/userInfo/userInfoState';
import {
  createArticleSharingMessage,
  createResponseTokenMessage,
  createWebviewNotInViewMessage,
  type ExternalWebContentMessage,
  type TokenAnswerMessage,
} from './externalWebContentMessage';
import { getTokenLevelErrorMessage } from './tokenLevelError';

export const MESSAGE_KEY_SEPARATOR = '__';
export const MESSAGE_KEY_PREFIX = 'msg__';
/**
 * Comes to "msg__payload__token". It is built from the same prefix and separator that
 * flattenMessage uses, because the token is removed from the report by this key.
 */
const TOKEN_KEY = `${MESSAGE_KEY_PREFIX}payload${MESSAGE_KEY_SEPARATOR}token`;
const REMEMBERED_REQUESTS = 200;

/**
 * Reads the id of the request being answered from the payload, not the envelope's own id, which is
 * new for each message. A null payload or a non-string id gives undefined.
 */
const requestIdOf = (message: ExternalWebContentMessage): string | undefined => {
  const payload = message.payload as { requestId?: unknown } | null;
  return typeof payload?.requestId === 'string' ? payload.requestId : undefined;
};

/** A message as analytics gets it: one level, every leaf keyed by its path. */
export const flattenMessage = (message: unknown): Record<string, unknown> =>
  flattenJson(message, MESSAGE_KEY_SEPARATOR, MESSAGE_KEY_PREFIX);

/** The app's side of the page: what it sends and to which web view. */
class ExternalWebContentWebViewServiceClass {
  /** The web view of the open screen; none while it is closed. */
  webViewRef: InjectableWebViewHandle | undefined;
  /** The page each request came from, so that its answers go to that page or to none. */
  private readonly requestPages = new Map<string, number>();

  notePageOfRequest(requestId: string, page: number | undefined): void {
    if (page === undefined) return;
    // Setting a known id again updates its page but keeps its old place in the map's insertion
    // order.
    this.requestPages.set(requestId, page);
    // With 200 ids held, a further new one makes 201 and the first inserted is dropped. One
    // removal is enough, since a call adds at most one entry.
    if (this.requestPages.size > REMEMBERED_REQUESTS) {
      const oldest = this.requestPages.keys().next();
      if (!oldest.done) this.requestPages.delete(oldest.value);
    }
  }

  sendMessageToWebview(message: ExternalWebContentMessage): void {
    const functionName = config.externalWebContent.webviewHandleNativeMessageFunctionName;
    const view = this.webViewRef;
    // The message is dropped, not queued. If both are missing, the report names the web view.
    if (!view || !functionName) {
      AnalyticsService.receivedEvent(EAnalyticsEvent.SENT_EXTERNAL_WEB_CONTENT_MESSAGE, {
        errorMessage: `Unable to send message, ${view ? 'client webview function' : 'webview'} is undefined`,
      });
      return;
    }
    // The page is called before the report is built, so the catch covers a failure in either step,
    // and its report does not tell whether the page got the message.
    try {
      const requestId = requestIdOf(message);
      // The map entry stays after an answer, so a second answer to the same request finds the same
      // page. A message without a request id is sent with no page.
      view.callWebviewFunction(
        functionName,
        message,
        requestId === undefined ? undefined : this.requestPages.get(requestId),
      );
      const reported = flattenMessage(message);
      // No access token reaches the analytics engines or the log.
      if (message.type === EExternalWebContentMessageType.RESPONSE_TOKEN) delete reported[TOKEN_KEY];
      AnalyticsService.receivedEvent(EAnalyticsEvent.SENT_EXTERNAL_WEB_CONTENT_MESSAGE, reported);
    } catch {
      AnalyticsService.receivedEvent(EAnalyticsEvent.SENT_EXTERNAL_WEB_CONTENT_MESSAGE, {
        errorMessage: 'Unable to send or log full event',
      });
    }
  }

  /** A usable token goes to the page; any other its token-level error. */
  sendResponseTokenToWebview(
    token: InternalToken,
    requestId: string,
    requestedName: string | undefined,
  ): void {
    // Both conditions must hold. Otherwise the page gets null as the token and an error chosen
    // from statusMessage.
    if (token.status === ETokenResponseMessage.SUCCESS && token.token !== '') {
      this.sendMessageToWebview(
        createResponseTokenMessage(token, ETokenResponseMessage.SUCCESS, requestId, requestedName),
      );
      return;
    }
    this.sendMessageToWebview(
      createResponseTokenMessage(
        null,
        getTokenLevelErrorMessage(token.statusMessage),
        requestId,
        requestedName,
      ),
    );
  }

  sendErrorResponseTokenToWebview(
    message: TokenAnswerMessage,
    requestId: string,
    requestedName: string | undefined,
    token: InternalToken | null = null,
  ): void {
    // With a token given, its name, value and expiry go out beside the error message; with null,
    // only the requested name does.
    this.sendMessageToWebview(createResponseTokenMessage(token, message, requestId, requestedName));
  }

  sendPaywallShownResponseTokenToWebview(requestId: string): void {
    this.sendMessageToWebview(createWebviewNotInViewMessage(requestId));
  }

  sendArticleSharingToWebview(message: EExternalWebContentArticleSharing, requestId: string): void {
    this.sendMessageToWebview(createArticleSharingMessage(message, requestId));
  }

  /**
   * Later sends end in the undefined web view report until a new reference is set.
   */
  clear(): void {
    this.webViewRef = undefined;
    this.requestPages.clear();
  }
}

export const ExternalWebContentWebViewService = new ExternalWebContentWebViewServiceClass();
