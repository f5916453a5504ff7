import type { Dispatch } from 'redux';
import { EPushType } from '@/core/enums';
import { Logger } from '@/core/logger/Logger';
import { setAutomaticDownload } from '@/core/preferences/preferencesActions';
import type { AutomaticDownloadSettings } from '@/core/preferences/preferencesState';
import { isAndroid } from '@/core/utils/platform';
import { DeviceTokenService } from '@/engagement/pushNotifications/DeviceTokenService';
import { pushMessaging } from '@/platform/pushMessaging';

/**
 * The automatic download on or off. Silent pushes follow this switch, so the
 * device registers again with it once the permission is known; the setting is
 * stored at once, without waiting for that.
 */
export function switchAutomaticDownload(
  enabled: boolean,
  current: AutomaticDownloadSettings,
  zorvoToken: string,
  dispatch: Dispatch,
): void {
  try {
    void pushMessaging.hasAlertPermission().then((allowTextNotifications) => {
      if (!zorvoToken) return;
      void DeviceTokenService.registerDeviceToken(zorvoToken, {
        allowTextNotifications,
        allowNewsStandNotifications: enabled,
        pushType: isAndroid() ? EPushType.FCM : EPushType.NONE,
      });
    });
  } catch (error) {
    Logger.warning('checkPermissions notifications failed', undefined, error);
  }
  dispatch(setAutomaticDownload({ ...current, enabled }));
}

/** Mobile data for the automatic download: a stored choice only. */
export function switchMobileData(
  mobileDataEnabled: boolean,
  current: AutomaticDownloadSettings,
  dispatch: Dispatch,
): void {
  dispatch(setAutomaticDownload({ ...current, mobileDataEnabled }));
}
