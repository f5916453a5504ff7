/*
 * Checks how error codes become alerts, user texts and internal messages. Translation is replaced
 * by a function that wraps the key in angle brackets, so the expectations name translation keys
 * and depend on no language. Alerts land in a recording double installed before each test, where
 * they are read back or a button is pressed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationService } from '@/config/translations/TranslationService';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { EDeveloperZErrorCodes, EPublicZErrorCodes, type EZErrorCodes } from './errorCodes';
import { ErrorAlertService } from './ErrorAlertService';

let doubles: TestDoubles;
beforeEach(() => {
  doubles = installTestDoubles();
  // The service translates when it is called, not when it is loaded, so a spy set here still takes
  // effect.
  vi.spyOn(TranslationService, 't').mockImplementation((key) => `<${key}>`);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ErrorAlertService', () => {
  it.each([
    [EPublicZErrorCodes.E01001, undefined, '<errors.titles.T01>', '<errors.messages.M013>'],
    [EPublicZErrorCodes.E01007, undefined, '<errors.titles.T01>', '<errors.messages.M013>'],
    [EPublicZErrorCodes.E02006, '', '<errors.titles.T02>', '<errors.messages.M005>'],
    [EPublicZErrorCodes.E03004, undefined, '<errors.titles.T01>', '<errors.messages.M029>'],
    [EPublicZErrorCodes.E09012, 'Ask your administrator', '<errors.titles.T05>', 'Ask your administrator'],
    [EPublicZErrorCodes.E10002, undefined, '<errors.titles.T06>', '<errors.messages.M015>'],
    [EPublicZErrorCodes.E11002, undefined, '<errors.titles.T07>', '<errors.messages.M035>'],
  ])('alerts %s (custom message %j) as %s / %s', (code, customMessage, title, message) => {
    const buttons = [{ text: TranslationService.t('errors.alerts.close') }];
    // An empty custom message falls back to the code's own: E02006 with '' shows M005, while
    // E09012 keeps its title T05 above the text given.
    ErrorAlertService.codeAlert(code, buttons, customMessage);
    expect(doubles.alert.shown).toEqual([{ title, message, buttons }]);
  });

  it('leaves the buttons to the platform when none are given', () => {
    ErrorAlertService.codeAlert(EPublicZErrorCodes.E04002);
    expect(doubles.alert.shown).toHaveLength(1);
    expect(doubles.alert.shown[0]?.buttons).toBeUndefined();
  });

  it.each([EDeveloperZErrorCodes.D05001, EDeveloperZErrorCodes.D06003, 'E99999' as EZErrorCodes])(
    'shows nothing for %s',
    (code) => {
      // Buttons and a custom text make no difference, since the check for a public code comes
      // first. 'E99999' begins like a public code and is still refused, so the letter alone does
      // not decide.
      ErrorAlertService.codeAlert(code, [{ text: 'Close' }], 'custom');
      expect(doubles.alert.shown).toEqual([]);
    },
  );

  it('runs the press handler of the button pressed', () => {
    const onPress = vi.fn();
    ErrorAlertService.codeAlert(EPublicZErrorCodes.E10001, [{ text: '<errors.alerts.close>', onPress }]);
    // The button is found by its text, which has to equal the one passed above.
    doubles.alert.press('<errors.alerts.close>');
    expect(onPress).toHaveBeenCalledOnce();
  });

  it.each([
    ['E01001', { title: '<errors.titles.T01>', message: '<errors.messages.M013>' }],
    ['E001', { title: '<errors.titles.T01>', message: '<errors.messages.M001>' }],
    ['D07001', { title: 'D07001', message: 'ConfirmDownload call: Failed' }],
    ['D00001', { title: 'D00001', message: 'Not implemented' }],
    ['X1', undefined],
    ['hasOwnProperty', undefined],
  ])('gives %s the user data %j', (code, data) => {
    // Developer codes do get user data, titled with the code itself, although `codeAlert` shows
    // none for them. Plain objects inherit 'hasOwnProperty', so a lookup that counted inherited
    // keys would take it for a code.
    expect(ErrorAlertService.getUserMessageData(code)).toEqual(data);
  });

  it.each([
    [EPublicZErrorCodes.E01001, 'E01001: RequestDownload call: Failed'],
    [EDeveloperZErrorCodes.D05001, 'D05001: ApiManager call: Failed'],
  ])('writes the internal message of %s as %j', (code, text) => {
    // Public and developer codes share one form here, code, colon and text, with no translation
    // involved.
    expect(ErrorAlertService.getInternalMessage(code)).toBe(text);
  });
});
