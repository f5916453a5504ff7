import { AnalyticsService } from '@/analytics/AnalyticsService';
import { config } from '@/config';
import { EAppOpenedBy, EAppRouteName } from '@/core/enums';
import { NavigationService } from '@/core/navigation/NavigationService';
import { deeplinkNavigateIntoExternalWebContent } from '@/engagement/externalWebContent/deeplinkNavigateIntoExternalWebContent';
import type { PushNotificationData } from './pushMessages';

export enum EPushNotificationActionType {
  DEEPLINK_EXTERNAL_WEB_CONTENT = 'DEEPLINK_LIVE_NEWS',
}

/**
 * Trimmed and upper-cased without the device's locale: under Turkish rules the
 * "i" of a lower-case action would become a dotted capital and never match.
 */
export function actionTypeSafeChecks(actionType: string): string {
  return actionType.trim().toUpperCase();
}

const isWebAddress = (payload: unknown): payload is string =>
  typeof payload === 'string' && (payload.startsWith('http://') || payload.startsWith('https://'));

/** The web content for a live-news push with a web address, when deep links are allowed; else Home. */
export function handleNotificationClick({ payload, actionType }: PushNotificationData): void {
  if (
    config.externalWebContent.allowDeepLinking &&
    typeof actionType === 'string' &&
    actionTypeSafeChecks(actionType) === EPushNotificationActionType.DEEPLINK_EXTERNAL_WEB_CONTENT &&
    isWebAddress(payload)
  ) {
    AnalyticsService.setAppOpenedBy(EAppOpenedBy.PUSH_NOTIFICATION_CLICK_EXTERNAL_WEB_CONTENT, payload);
    deeplinkNavigateIntoExternalWebContent(payload);
    return;
  }
  AnalyticsService.setAppOpenedBy(EAppOpenedBy.PUSH_NOTIFICATION_CLICK);
  NavigationService.navigate(EAppRouteName.HOME, {});
}
