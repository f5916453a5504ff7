/*
 * Makes the story client's web content settings from the build config reader passed in, so the key
 * is read when the function is called, not at import. This lets a test supply its own key.
 */
import { EBrowserType, EExternalWebContentEnvironments } from '@/core/enums';
import type { BuildConfigReader } from '@/platform/buildConfig';
import type { ClientConfig, DeepPartial } from '@/config/clientConfig';

/**
 * Adds the marker to the end of the text without parsing the URL. Being async, it returns a
 * promise, as the qvt modifier does.
 */
const markStoryUrl = async (url: string): Promise<string> => url + '&story=testId';

/** The test record of the live web content alone. */
export const bookConfig = (build: BuildConfigReader): DeepPartial<ClientConfig> => ({
  externalWebContent: {
    isAvailable: true,
    allowDeepLinking: true,
    webviewHandleNativeMessageFunctionName: 'story.app.receiveMessage',
    defaultEnv: {
      name: EExternalWebContentEnvironments.PRODUCTION,
      homeUrl: 'https://webcontent.story.test/',
      // A public test key, kept with the build settings.
      'auth-key': 'Auth-Key=' + build.get('EXTERNAL_WEB_CONTENT_AUTH_KEY'),
    },
    onOpenFromForeground: { isUrlCached: true, urlExpireTimeSeconds: 3600 },
    webviewUrlConfig: {
      includeRegex: '^[0-9]+$',
      excludeRegex: '^.*666.*$',
      regexOptions: 'i',
      othersShouldOpenIn: EBrowserType.NATIVE,
    },
    initialUrlModifier: markStoryUrl,
  },
});
