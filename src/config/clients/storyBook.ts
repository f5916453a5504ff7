/*
 * Holds the same web content settings as story/book.ts, but as a constant instead of a function.
 * The key is therefore read from the shared buildConfig while the module loads, so that
 * configuration must be ready before the first import, and a later change to it does not reach
 * this record.
 */
import { EBrowserType, EExternalWebContentEnvironments } from '@/core/enums';
import { buildConfig } from '@/platform/buildConfig';
import type { PartialClientRecord } from '@/config/clientConfig';

/** The test record of the live web content alone. */
export const storyBook: PartialClientRecord = {
  config: {
    externalWebContent: {
      isAvailable: true,
      allowDeepLinking: true,
      webviewHandleNativeMessageFunctionName: 'story.app.receiveMessage',
      defaultEnv: {
        name: EExternalWebContentEnvironments.PRODUCTION,
        homeUrl: 'https://webcontent.story.test/',
        // A public test key, kept with the build settings.
        'auth-key': 'Auth-Key=' + buildConfig.get('EXTERNAL_WEB_CONTENT_AUTH_KEY'),
      },
      onOpenFromForeground: { isUrlCached: true, urlExpireTimeSeconds: 3600 },
      webviewUrlConfig: {
        includeRegex: '^[0-9]+$',
        excludeRegex: '^.*666.*$',
        regexOptions: 'i',
        othersShouldOpenIn: EBrowserType.NATIVE,
      },
      initialUrlModifier: async (url) => url + '&story=testId',
    },
  },
};
