/*
 * Checks sharing from two sides. The dialog tests queue an outcome or an error on the share sheet
 * double, call the dialog, then look at what came back or at the content the sheet was handed. The
 * link tests need no double: they compare a filled template with the expected text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { testDoubles } from '@/platform/testDoubles';
import { createSharingUrl, openNativeSharingDialog } from './sharing';

const LINK = 'https://news.example/share/1/2/3';
const sheet = () => testDoubles().shareSheet;

beforeEach(() => testDoubles().deviceInfo.useProfile('android-phone'));
// The device profile lives on the double, so a test that switches it must not leave it switched.
afterEach(() => testDoubles().deviceInfo.useProfile('iphone'));

describe('the share sheet', () => {
  it.each([
    [
      'shared with a target',
      { action: 'sharedAction', activityType: 'copyLink' },
      { success: true, activityType: 'copyLink' },
    ],
    ['shared without one', { action: 'sharedAction' }, { success: true }],
    ['dismissed', { action: 'dismissedAction' }, { success: false }],
  ] as const)('reports a sheet %s', async (_case, outcome, result) => {
    sheet().outcomes.push(outcome);
    await expect(openNativeSharingDialog(LINK, 'Harbour news', 'Harbour news')).resolves.toEqual(result);
  });

  it('passes on the failure of the sheet', async () => {
    sheet().outcomes.push(new Error('no sheet'));
    await expect(openNativeSharingDialog(LINK, 'Harbour news')).rejects.toThrow('no sheet');
  });

  // An undefined last column means that the content carries no message. Android ends the text with
  // the link after a blank line, while iOS gets the message alone.
  it.each([
    ['android-phone', 'Harbour news', 'Harbour news', 'Harbour news', `Harbour news\n\n${LINK}`],
    ['android-phone', 'an empty title', '', 'Read this', `Read this\n\n${LINK}`],
    ['android-phone', 'no title and no message', undefined, undefined, LINK],
    ['iphone', 'a message on iOS', 'Harbour news', 'Read this', 'Read this'],
    ['iphone', 'no message on iOS', 'Harbour news', undefined, undefined],
  ] as const)(
    'on %s shares %s with the link as its own item',
    async (device, _case, title, message, text) => {
      testDoubles().deviceInfo.useProfile(device);
      await openNativeSharingDialog(LINK, title, message);
      // An empty title falls back just as a missing one does, hence "||" and not "??".
      const shownTitle = title || `${config.appName} shared article`;
      expect(sheet().shared.at(-1)).toEqual({
        content: { title: shownTitle, ...(text === undefined ? {} : { message: text }), url: LINK },
        options: { subject: shownTitle, dialogTitle: shownTitle },
      });
    },
  );
});

describe('the sharing link', () => {
  // The values all differ, so two placeholders swapped in the order would show in the first row.
  const values = {
    cpId: 11,
    pubId: 22,
    pageNumber: 3,
    contentId: 44,
    introduction: 'Intro',
    title: 'T',
    publicationPageId: 66,
  };
  // The title "{6}" is encoded to "%7B6%7D", and a replacement's output is not searched again, so
  // only the template's own "{6}" becomes 66.
  it.each([
    ['every placeholder', '{0}/{1}/{2}/{3}/{4}/{5}/{6}', values, '11/22/3/44/Intro/T/66'],
    ['a placeholder twice', 'p{2}-{2}', values, 'p3-3'],
    [
      'spaces and an ampersand',
      '?t={5}',
      { ...values, title: 'Cats & dogs now' },
      '?t=Cats%20&%20dogs%20now',
    ],
    ['reserved marks kept', '?t={5}', { ...values, title: 'a=b?c#d/e+f' }, '?t=a=b?c#d/e+f'],
    ['an accent', '?t={5}', { ...values, title: 'café' }, '?t=caf%C3%A9'],
    ['a value holding a placeholder', '{5}|{6}', { ...values, title: '{6}' }, '%7B6%7D|66'],
    [
      'absent values',
      'c={3}&p={6}',
      { ...values, contentId: undefined, publicationPageId: undefined },
      'c=&p=',
    ],
  ])('fills %s', (_case, template, given, url) => {
    expect(createSharingUrl(template, given)).toBe(url);
  });
});
