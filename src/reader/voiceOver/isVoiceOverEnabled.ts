import { config } from '@/config';
import { isAndroid } from '@/core/utils/platform';
import { deviceInfo } from '@/platform/deviceInfo';

/** Voice-over is configured, has a language and the OS supports it. */
export function isVoiceOverEnabled(): boolean {
  const { enableVoiceOver, defaultLanguage, versionLockAndroidVoiceOver } = config.voiceOver;
  if (!enableVoiceOver || !defaultLanguage) return false;
  return !(isAndroid() && deviceInfo.getApiLevel() <= versionLockAndroidVoiceOver);
}
