/*
 * Carries out what the page asks of the app: fetch an access token, show or hide the bottom menu
 * bar, or open the sharing sheet. A message enters through handleExternalWebContentMessage, which
 * picks a handler by its type. Answers leave through ExternalWebContentWebViewService and carry
 * the id of the message they belong to, so the page can match them. Payloads come from the page as
 * unknown, so the token and sharing handlers check for a record before reading fields.
 */
import { AnalyticsService } from '@/analytics/AnalyticsService';
import {
  EExternalWebContentArticleSharing,
  EExternalWebContentMessageType,
  ERequestTokenState,
  ESharingOrigin,
} from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { EDeveloperZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { Logger } from '@/core/logger/Logger';
import { requestShowBottomMenuBar } from '@/core/navigation/bottomMenu/bottomMenuActions';
import { dispatchForExternalWebContent } from '@/engagement/externalWebContent/externalWebContentEnvironment';
import { openNativeSharingDialog } from '@/engagement/sharing/sharing';
import { fetchTokensStart } from '@/server/userInfo/userInfoActions';
import {
  isRecord,
  type DisplaySharingDialogPayload,
  type ExternalWebContentMessage,
  type RequestTokenPayload,
} from './externalWebContentMessage';
import { ExternalWebContentWebViewService } from './ExternalWebContentWebViewService';

/**
 * Turns a value of the wrong type into undefined, so a number sent as a title counts as no title.
 */
const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A request whose payload is no record has nothing to act on: it is refused, unanswered. */
function refuse(message: ExternalWebContentMessage, reason: string): void {
  Logger.warning(
    `ExternalWebContent message refused - ${reason}`,
    message,
    new ZorvoError(EDeveloperZErrorCodes.D12001, undefined, `${message.type}: ${reason}`),
  );
}

/** What each message of the page does. */
class ExternalWebContentMessageFactoryClass {
  handleRequestTokenMessage(message: ExternalWebContentMessage): void {
    if (!isRecord(message.payload)) {
      refuse(message, 'payload is not a record');
      return;
    }
    // Partial because the record check says nothing about its fields; the name is therefore
    // checked again on the next line.
    const payload = message.payload as Partial<RequestTokenPayload>;
    const requestedName = textOrUndefined(payload.type);
    const requestId = message.id;
    // The token arrives later, through one of the callbacks. They close over the message's id and
    // the requested name, so overlapping requests keep their own answers apart.
    dispatchForExternalWebContent(
      fetchTokensStart({
        tryStoredTokensFirst: payload.state === ERequestTokenState.NEW,
        forceBackendToRefresh: payload.state === ERequestTokenState.FORCE_REFRESH,
        requestedTokenName: requestedName ?? '',
        // The state picks the flags: NEW gives true and false, FORCE_REFRESH false and true, and
        // another or missing state leaves both false.
        successCallback: (token) =>
          ExternalWebContentWebViewService.sendResponseTokenToWebview(token, requestId, requestedName),
        // A failure may come without a token; null then makes the answer fall back on the
        // requested name.
        errorCallback: (answer, token = null) =>
          ExternalWebContentWebViewService.sendErrorResponseTokenToWebview(
            answer,
            requestId,
            requestedName,
            token,
          ),
        paywallCallback: () =>
          ExternalWebContentWebViewService.sendPaywallShownResponseTokenToWebview(requestId),
      }),
    );
  }

  handleShowGlobalNavigationMessage(message: ExternalWebContentMessage): void {
    dispatchForExternalWebContent(requestShowBottomMenuBar(message.payload as boolean));
  }

  handleDisplaySharingDialogMessage(message: ExternalWebContentMessage): void {
    if (!isRecord(message.payload)) {
      refuse(message, 'payload is not a record');
      return;
    }
    const payload = message.payload as DisplaySharingDialogPayload;
    const url = textOrUndefined(payload.url);
    const title = textOrUndefined(payload.title);
    const text = textOrUndefined(payload.message);
    const record = { url, title, message: text, origin: ESharingOrigin.LIVE_NEWS };
    AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_SOCIAL_SHARING, record);
    // The click is already counted at this point, so a request without a URL appears in analytics
    // although no sheet opens. The page gets ERROR under its request id.
    if (!url) {
      ExternalWebContentWebViewService.sendArticleSharingToWebview(
        EExternalWebContentArticleSharing.ERROR,
        message.id,
      );
      return;
    }
    // The page learns only that the sheet opens, never what the user did with it.
    ExternalWebContentWebViewService.sendArticleSharingToWebview(
      EExternalWebContentArticleSharing.SUCCESS,
      message.id,
    );
    // The handler returns without waiting for the sheet. A completed share is counted in
    // analytics, a dismissal is logged, and a rejection is logged as an error; none of them sends
    // the page a second answer.
    openNativeSharingDialog(url, title, text).then(
      (result) => {
        if (result.success) {
          AnalyticsService.receivedEvent(EAnalyticsEvent.SOCIAL_SHARING_COMPLETED, {
            ...record,
            activityType: result.activityType,
          });
        } else {
          Logger.log('Sharing dismissed', record);
        }
      },
      (error: unknown) =>
        Logger.error('Error while sharing', { error, openNativeSharingDialogCalledWith: record }),
    );
  }

  /**
   * Dispatches through "this", so it must be called on the instance and not passed on as a bare
   * function.
   */
  handleExternalWebContentMessage(message: ExternalWebContentMessage): void {
    switch (message.type) {
      case EExternalWebContentMessageType.REQUEST_TOKEN:
        this.handleRequestTokenMessage(message);
        return;
      case EExternalWebContentMessageType.SHOW_GLOBAL_NAVIGATION:
        this.handleShowGlobalNavigationMessage(message);
        return;
      case EExternalWebContentMessageType.DISPLAY_SHARING_DIALOG:
        this.handleDisplaySharingDialogMessage(message);
        return;
      // An unknown type is logged and goes unanswered, so a page using a newer type does not break
      // the app.
      default:
        Logger.warning('ExternalWebContent component received invalid message - unknown type', message);
    }
  }
}

export const ExternalWebContentMessageFactory = new ExternalWebContentMessageFactoryClass();
