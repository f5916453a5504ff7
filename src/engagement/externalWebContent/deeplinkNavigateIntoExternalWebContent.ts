import { config } from '@/config';
import { EAppRouteName } from '@/core/enums';
import { Logger } from '@/core/logger/Logger';
import { urlForLog } from '@/core/logger/urlForLog';
import { NavigationService } from '@/core/navigation/NavigationService';
import { isHttpOrHttpsProtocol } from '@/core/utils/isHttpOrHttpsProtocol';
import { isUrlEncoded } from '@/editions/files/sourceUri';
import { ExternalWebContentUrlService } from './ExternalWebContentUrlService';

/** Opens the external web content at a URL, for clients that have it. */
export function deeplinkNavigateIntoExternalWebContent(url: string): void {
  if (!config.externalWebContent.isAvailable) return;
  // The web content hands out access tokens: only web addresses may be loaded into it.
  if (!isHttpOrHttpsProtocol(url)) {
    Logger.warning('Deeplink ignored: not an http or https URL', { url: urlForLog(url) });
    return;
  }
  const deepLinkPayload = isUrlEncoded(url) ? url : encodeURI(url);
  // The web content follows only the pages its rules allow; a link elsewhere leaves the app.
  if (!ExternalWebContentUrlService.validateUrl(deepLinkPayload)) {
    Logger.log('Deeplink opened outside: the web content does not show it', { url: urlForLog(url) });
    ExternalWebContentUrlService.openOutside(deepLinkPayload);
    return;
  }
  NavigationService.resetStackAndNavigate(EAppRouteName.EXTERNAL_WEB_CONTENT, { deepLinkPayload });
}
