import { config } from '@/config';
import { Logger } from '@/core/logger/Logger';
import { isIos } from '@/core/utils/platform';
import { attribution } from '@/platform/attribution';
import { buildConfig } from '@/platform/buildConfig';

/** The install-attribution SDK's start. */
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
        () => Logger.log('AppsFlyer setup SUCCESS'),
        (error: unknown) => Logger.error('AppsFlyer setup FAILED', undefined, error),
      );
  }
}

export const AppsFlyerManager = new AppsFlyerManagerImpl();
