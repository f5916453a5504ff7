import { Logger } from '@/core/logger/Logger';
import { urlScheme } from '@/core/navigation/service/urlSchemes';
import { isHttpOrHttpsProtocol } from '@/core/utils/isHttpOrHttpsProtocol';
import { urlOpener } from '@/platform/urlOpener';

// What a page's mail and phone links may hand to the system; web links take the link rule.
const SYSTEM_SCHEMES = new Set(['mailto:', 'tel:']);

async function openInSystem(url: string): Promise<void> {
  try {
    await urlOpener.openURL(url);
  } catch (error) {
    Logger.warning('Tried to open the link: ' + url, {}, error);
  }
}

async function openWebLink(url: string): Promise<void> {
  let inApp = false;
  try {
    inApp = await urlOpener.isInAppBrowserAvailable();
  } catch (error) {
    Logger.warning('Tried to open the link: ' + url, {}, error);
  }
  if (!inApp) return openInSystem(url);
  try {
    await urlOpener.openInAppBrowser(encodeURI(url));
  } catch (error) {
    Logger.warning('Tried to open the link: ' + url, {}, error);
  }
}

/**
 * A link of a downloaded page: a web address in the in-app browser (encoded)
 * or else the system's, mail and phone addresses to the system unchanged;
 * any other scheme is ignored. Resolves once handed over; never fails.
 */
export function openPageLink(url: string): Promise<void> {
  if (isHttpOrHttpsProtocol(url)) return openWebLink(url);
  const scheme = urlScheme(url);
  if (scheme !== undefined && SYSTEM_SCHEMES.has(scheme)) return openInSystem(url);
  Logger.log('Ignored a page link of a scheme the app does not open', { scheme: scheme ?? 'none' });
  return Promise.resolve();
}

const FILE_SCHEME = 'file://';

const folderOf = (path: string): string => path.slice(0, path.lastIndexOf('/') + 1);

/**
 * Whether a page of the edition whose file is `pagePath` may go to `url` in
 * its own view: only to a page of its own folder. Any other address is opened
 * by the link rule instead (or ignored).
 */
export function pageNavigationAllowed(url: string, pagePath: string): boolean {
  if (url.startsWith(FILE_SCHEME)) {
    let path: string;
    try {
      path = decodeURI(new URL(url).pathname);
    } catch {
      path = '';
    }
    const folder = folderOf(pagePath);
    if (path.startsWith(folder) && !path.split('/').includes('..') && path.endsWith('.html')) return true;
    Logger.log('Ignored a page link outside the edition', { url });
    return false;
  }
  void openPageLink(url);
  return false;
}
