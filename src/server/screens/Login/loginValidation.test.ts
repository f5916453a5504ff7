/*
 * Checks the two validators of the login form with tables of inputs for both tabs. A validator
 * answers with a translation key, or with the empty string for a valid text, so a row states the
 * exact key it expects.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail, validatePassword } from './loginValidation';

const EMAIL_TAB = { isKVToggleOn: false };
const KV_TAB = { isKVToggleOn: true };

describe('the first field', () => {
  // A space is accepted because the pattern excludes nothing but the at sign; a second at sign
  // fails for the same reason.
  it.each([
    ['an empty address', '', 'login.content.errors.emptyEmail'],
    ['an address', 'reader@brenlow.test', ''],
    ['an address with a space before it', ' reader@brenlow.test', ''],
    [
      'an address without a full stop after its at sign',
      'reader@brenlow',
      'login.content.errors.emailFormat',
    ],
    ['an address without at sign', 'reader.brenlow.test', 'login.content.errors.emailFormat'],
    ['an address with two at signs', 'reader@home@brenlow.test', 'login.content.errors.emailFormat'],
  ])('on the e-mail tab: %s', (_case, text, error) => {
    expect(validateEmail(text, EMAIL_TAB)).toBe(error);
  });

  // The rows sit on both edges of the allowed seven to ten digits. Capitals pass since the text is
  // lowercased before matching, while spaces fail because nothing trims them.
  it.each([
    ['an empty number', '', 'login.content.errors.emptyKVNumber'],
    ['the prefix in capitals and seven digits', 'SN1234567', ''],
    ['ten digits', 'sn1234567890', ''],
    ['six digits', 'sn123456', 'login.content.errors.kvNumberFormat'],
    ['eleven digits', 'sn12345678901', 'login.content.errors.kvNumberFormat'],
    ['a leading space', ' sn1234567', 'login.content.errors.kvNumberFormat'],
    ['a trailing space', 'sn1234567 ', 'login.content.errors.kvNumberFormat'],
    ['no prefix', '100200300', 'login.content.errors.kvNumberFormat'],
  ])('on the subscriber-number tab: %s', (_case, text, error) => {
    expect(validateEmail(text, KV_TAB)).toBe(error);
  });
});

describe('the second field', () => {
  // One character is enough; the tab merely decides which key an empty text gives.
  it.each([
    ['an empty password', '', EMAIL_TAB, 'login.content.errors.emptyPassword'],
    ['a password of one character', 'x', EMAIL_TAB, ''],
    ['an empty postcode', '', KV_TAB, 'login.content.errors.emptyPostcode'],
    ['a postcode', '1012 AB', KV_TAB, ''],
  ])('%s', (_case, text, tab, error) => {
    expect(validatePassword(text, tab)).toBe(error);
  });
});
