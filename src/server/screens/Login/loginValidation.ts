/** The texts of the two tabs of the form; without tabs the e-mail tab's apply. */
export interface LoginTab {
  isKVToggleOn: boolean;
}

// Any character but the at sign, spaces included, around one at sign and a full stop after it.
const EMAIL_PATTERN = /^[^@]+@[^@]+\.[^@]+$/;
const KV_NUMBER_PATTERN = /^sn\d{7,10}$/;

/** The error text of the first field (e-mail address or subscriber number), "" when it is valid. */
export function validateEmail(text: string, { isKVToggleOn }: LoginTab): string {
  if (text === '')
    return isKVToggleOn ? 'login.content.errors.emptyKVNumber' : 'login.content.errors.emptyEmail';
  if (isKVToggleOn)
    return KV_NUMBER_PATTERN.test(text.toLowerCase()) ? '' : 'login.content.errors.kvNumberFormat';
  return EMAIL_PATTERN.test(text) ? '' : 'login.content.errors.emailFormat';
}

/** The error text of the second field (password or postcode): only an empty one is invalid. */
export function validatePassword(text: string, { isKVToggleOn }: LoginTab): string {
  if (text !== '') return '';
  return isKVToggleOn ? 'login.content.errors.emptyPostcode' : 'login.content.errors.emptyPassword';
}
