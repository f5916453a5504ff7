import { RemoteConfigService } from '@/config/remoteConfig/RemoteConfigService';
import { provideAssetFileDownloader } from '@/editions/assetQueue/assetFileDownloader';
import { FileDownloader } from '@/editions/download/FileDownloader';
import { attachEditionsStore } from '@/editions/editionsStore';
import { PushNotificationService } from '@/engagement/pushNotifications/PushNotificationService';
import { attachServerStore } from '@/server/attachServerStore';
import type { StoreHolder } from '@/app/store/storeHolder';
import { remoteConfigHost } from './remoteConfigHost';

/** Hands every long-lived service that needs the store its access, and the queue its downloader, in one place. */
export function attachServices(holder: StoreHolder): void {
  RemoteConfigService.attach(remoteConfigHost(holder));
  attachServerStore(holder);
  attachEditionsStore(holder);
  PushNotificationService.attachStore(holder);
  provideAssetFileDownloader(FileDownloader);
}
