/*
 * Checks the injected script both as text and by running it. The text tests cover which font
 * factors may enter the script and when the article text is requested; the last test executes the
 * script against a small page and inspects what it sends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestAppConfig } from '@/config/testing/testAppConfig';
import { Logger } from '@/core/logger/Logger';
import { buildInjectedScript } from './injectedScript';

describe('the script run in every page', () => {
  beforeEach(() => {
    installTestAppConfig();
    // An unconfigured factor makes the builder log a warning, which is silenced here.
    vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
  });

  it.each<[string, unknown, string]>([
    ['a configured size', 0.75, 'setFontSizeRatio(0.75);'],
    ['the largest size', 2, 'setFontSizeRatio(2);'],
    ['a size not configured', 3, 'setFontSizeRatio(1);'],
    ['not a number', Number.NaN, 'setFontSizeRatio(1);'],
    ['script text', '1); fetch("//x"); (', 'setFontSizeRatio(1);'],
  ])('sets the font factor only from the configured sizes: %s', (_case, factor, expected) => {
    const script = buildInjectedScript(factor, false);
    expect(script).toContain(`LINE_HEIGHT = 20; ${expected}`);
    // The rejected text must not survive anywhere in the script, not just be missing from the
    // call.
    expect(script).not.toContain('fetch');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with voice-over %s asks the page for its text that often', (voiceOver, calls) => {
    const script = buildInjectedScript(1, voiceOver);
    // Splitting on the call gives one piece more than there are calls. The function's definition
    // lacks the "();" and is not counted.
    expect(script.split('platform_v4.sendArticleData();').length - 1).toBe(calls);
  });

  it('hands the page’s article text over through its template, in order of the pieces', () => {
    // The percent sign becomes the placeholder and the tags are stripped. The hidden article comes
    // first in the document, so "old" would be sent if the selector ignored the class.
    document.title = 'Up 5% <b>today</b>';
    document.body.innerHTML = `<div class="ArticleContent hidden"><div class="Text">old</div></div>
      <div class="ArticleContent"><div class="SubTitle">Sub</div><div class="Quote">Q &amp; A</div>
      <div class="Text"><p>Body 3%</p></div></div>`;
    const sent: unknown[] = [];
    const page = window as unknown as Record<string, unknown>;
    // The script adds sendArticleData to an existing object, so the page has to provide one
    // beforehand.
    page.platform_v4 = {};
    page.sendRNMessage = (message: unknown) => sent.push(message);
    page.setFontSizeRatio = vi.fn();
    page.ReactNativeWebView = { postMessage: vi.fn() };
    // The script replaces window.postMessage; the finally block puts it back even when an
    // expectation fails.
    const postMessage = window.postMessage;
    try {
      // Code made by new Function runs in sloppy mode in the global scope, so the undeclared
      // LINE_HEIGHT becomes a property of window, where it is checked below.
      new Function(buildInjectedScript(1.5, true))();
      expect(sent).toEqual([
        {
          messageName: 'articleData',
          data: { titles: ['Up 5{{PERC_SIGN}} today'], content: 'Sub. Q & A. Body 3{{PERC_SIGN}}' },
        },
      ]);
      expect(page.setFontSizeRatio).toHaveBeenCalledWith(1.5);
      expect(page.LINE_HEIGHT).toBe(20);
    } finally {
      window.postMessage = postMessage;
    }
  });
});
