import { config } from '@/config';
import { Logger } from '@/core/logger/Logger';
import { PERCENTAGE_ID } from '@/reader/voiceOver/articleData';

const DEFAULT_FACTOR = 1;

/**
 * The font factor as it may stand in the script: one of the configured sizes,
 * else the default; anything else in script text would be run by the page.
 */
function scriptFactor(factor: unknown): number {
  if (typeof factor === 'number' && config.settings.fontSizes.includes(factor)) return factor;
  Logger.warning('WebViewPublicationPage: font factor not among the configured sizes', {
    factor: String(factor),
  });
  return DEFAULT_FACTOR;
}

/**
 * The script the app runs in every page after each load: `platform_v4.sendArticleData`,
 * `window.postMessage` handed to the app (then the article text sent once when
 * voice-over is on), and the page's line height and font scale.
 */
export function buildInjectedScript(factor: unknown, voiceOverEnabled: boolean): string {
  const percentage = JSON.stringify(PERCENTAGE_ID);
  return `(function () {
  function textOf(selector) {
    var element = document.querySelector('div.ArticleContent:not(.hidden) ' + selector);
    if (!element) return '';
    return new DOMParser().parseFromString(element.innerHTML, 'text/html').documentElement.textContent || '';
  }
  platform_v4.sendArticleData = function () {
    var subTitle = textOf('div.SubTitle');
    var quote = textOf('div.Quote');
    var body = textOf('div.Text');
    var title = document.title ? document.title.split('%').join(${percentage}).replace(/<[^>]+>/g, '') : '';
    var content = (subTitle ? subTitle + '. ' : '') + (quote ? quote + '. ' : '') + body;
    if (content) content = content.split('%').join(${percentage});
    sendRNMessage({ messageName: 'articleData', data: { titles: [title], content: content } });
  };
})();
window.postMessage = function (data) { window.ReactNativeWebView.postMessage(data); };
${voiceOverEnabled ? 'platform_v4.sendArticleData();\n' : ''}LINE_HEIGHT = 20; setFontSizeRatio(${String(scriptFactor(factor))});
`;
}
