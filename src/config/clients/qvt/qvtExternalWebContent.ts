/*
 * Builds the web content settings of qvt from a build config reader, which supplies the key of the
 * environment. The host patterns are joined into one include pattern when the function runs; it is
 * anchored at both ends, so a URL has to fit it in full.
 */
import { adobeIdentity } from '@/platform/adobeIdentity';
import type { BuildConfigReader } from '@/platform/buildConfig';
import { EBrowserType, EExternalWebContentEnvironments } from '@/core/enums';
import type { ClientConfig } from '@/config/clientConfig';

const CLIENT_DOMAIN = String.raw`brenlow\.test`;
const DEVELOPMENT_HOST = String.raw`(?:localhost|127\.0\.0\.1)(?::\d+)?`;
/**
 * The class before -app leaves out the dot, the @ and the colon, so sport-app passes as a single
 * label but a.b-app does not.
 */
const ALLOWED_HOSTS = [
  String.raw`www\.${CLIENT_DOMAIN}`,
  String.raw`app\.${CLIENT_DOMAIN}`,
  String.raw`[^.\/?#\\@:]+-app\.${CLIENT_DOMAIN}`,
  DEVELOPMENT_HOST,
];

const appendAdobeVisitorInfo = (url: string): Promise<string> => adobeIdentity.appendVisitorInfoForURL(url);

/** The live web content of Brenlow ("Latest"), with its URL rules. */
export const qvtExternalWebContent = (build: BuildConfigReader): ClientConfig['externalWebContent'] => ({
  isAvailable: true,
  allowDeepLinking: true,
  webviewHandleNativeMessageFunctionName: 'qvt.app.receiveMessage',
  defaultEnv: {
    name: EExternalWebContentEnvironments.PRODUCTION,
    homeUrl: 'https://app.brenlow.test/',
    // A public application key, kept with the build settings.
    'auth-key': 'Auth-Key=' + build.get('EXTERNAL_WEB_CONTENT_AUTH_KEY'),
  },
  onOpenFromForeground: { isUrlCached: true, urlExpireTimeSeconds: 3600 },
  webviewUrlConfig: {
    regexOptions: 'i',
    othersShouldOpenIn: EBrowserType.NATIVE,
    excludeRegex: String.raw`^https?:\/\/[^\/\?#\\]*\/(shop|offers|account|club|contact|mail)(\/?|\/.*)$`,
    includeRegex: String.raw`^https?:\/\/(?:${ALLOWED_HOSTS.join('|')})(?:[\/?#\\].*)?$`,
  },
  initialUrlModifier: appendAdobeVisitorInfo,
});
