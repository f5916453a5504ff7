/*
 * Starts the attribution SDK if the settings enable it and, once that start has succeeded, passes
 * it the visitor's Experience Cloud ID. The caller of init gets control back before the SDK has
 * answered, so the outcome shows only in the log. A failed start is logged and skips the linking.
 */
import { config } from '@/config';
import { Logger } from '@/core/logger/Logger';
import { isIos } from '@/core/utils/platform';
import { adobeIdentity } from '@/platform/adobeIdentity';
import { attribution } from '@/platform/attribution';
import { buildConfig } from '@/platform/buildConfig';

/** The install-attribution SDK's start, joined to the Adobe visitor where the build reports to Adobe. */
class AppsFlyerManagerImpl {
  init(): void {
    const settings = config.optionalSdks.appsFlyer;
    if (!settings.isEnabled) return;
    attribution
      .initSdk({
        devKey: buildConfig.get('APPS_FLYER_DEV_KEY'),
        appId: isIos() ? settings.iOSAppId : undefined,
        isDebug: false,
        timeToWaitForATTUserAuthorization: 0,
      })
      .then(
        (result) => {
          Logger.log('AppsFlyer setup SUCCESS', result);
          // Linking waits for a successful start and is not awaited; linkAdobe catches failures of
          // both its SDK calls itself, so they do not surface here as unhandled rejections.
          void this.linkAdobe();
        },
        (error: unknown) => Logger.error('AppsFlyer setup FAILED', undefined, error),
      );
  }

  async linkAdobe(): Promise<void> {
    if (!config.optionalSdks.adobe) return;
    try {
      const marketingCloudID = await adobeIdentity.getExperienceCloudId();
      const answer = await attribution.setAdditionalData({ marketingCloudID });
      Logger.log('AppsFlyer additional data SUCCESS', answer);
    } catch (error) {
      Logger.warning('AppsFlyer Adobe linking unsuccessful', undefined, error);
    }
  }
}

export const AppsFlyerManager = new AppsFlyerManagerImpl();
