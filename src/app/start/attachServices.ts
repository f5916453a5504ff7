/*
 * Passes one store holder to the services that work on the store, and gives the asset queue its
 * downloader. Remote configuration receives a narrower host built from the holder; the other
 * services take the holder itself. Analytics also gets a callback that opens a newspaper from a
 * payload: it copies the payload and casts its publicationType, which checks nothing at run time.
 * Nothing is returned.
 */
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { FeedbackService } from '@/analytics/feedback/FeedbackService';
import { config } from '@/config';
import { RemoteConfigService } from '@/config/remoteConfig/RemoteConfigService';
import { provideAssetFileDownloader } from '@/editions/assetQueue/assetFileDownloader';
import { FileDownloader } from '@/editions/download/FileDownloader';
import { attachEditionsStore } from '@/editions/editionsStore';
import { attachExternalWebContentStore } from '@/engagement/externalWebContent/externalWebContentEnvironment';
import { ExternalWebContentUrlService } from '@/engagement/externalWebContent/ExternalWebContentUrlService';
import { DeviceTokenService } from '@/engagement/pushNotifications/DeviceTokenService';
import { PushNotificationService } from '@/engagement/pushNotifications/PushNotificationService';
import { attachServerStore } from '@/server/attachServerStore';
import { openNewspaper } from '@/server/userInfo/userInfoActions';
import type { StoreHolder } from '@/app/store/storeHolder';
import type { EPublicationType } from '@/core/enums';
import { remoteConfigHost } from './remoteConfigHost';

/** Hands every long-lived service that needs the store its access, and the queue its downloader, in one place. */
export function attachServices(holder: StoreHolder): void {
  // The host reads the store at each request, so a setting changed later is seen without attaching
  // again.
  RemoteConfigService.attach(remoteConfigHost(holder));
  attachServerStore(holder);
  attachEditionsStore(holder);
  PushNotificationService.attachStore(holder);
  DeviceTokenService.attachStore(holder);
  attachExternalWebContentStore(holder);
  // Kept after the store is attached on the line above, and skipped where the configuration has
  // external web content unavailable.
  if (config.externalWebContent.isAvailable) ExternalWebContentUrlService.forgetEarlierGeneration();
  // The report's type field carries the edition's title format, as the readers pass it.
  AnalyticsService.attachStore(holder, (payload) =>
    openNewspaper({ ...payload, publicationType: payload.publicationType as EPublicationType }),
  );
  FeedbackService.attachStore(holder);
  provideAssetFileDownloader(FileDownloader);
}
