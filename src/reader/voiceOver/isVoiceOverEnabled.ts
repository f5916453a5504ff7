import { config } from '@/config';
import { isAndroid } from '@/core/utils/platform';
import { deviceInfo } from '@/platform/deviceInfo';

/** Old Android versions are left out of voice-over. */
export function isVoiceOverSupported(): boolean {
  return !(isAndroid() && deviceInfo.getApiLevel() <= config.voiceOver.versionLockAndroidVoiceOver);
}

/** Voice-over is configured, has a language and the OS supports it. */
export function isVoiceOverEnabled(): boolean {
  const { enableVoiceOver, defaultLanguage } = config.voiceOver;
  return enableVoiceOver && Boolean(defaultLanguage) && isVoiceOverSupported();
}
