/*
 * Keeps each composed mail in memory, in call order, and resolves without opening anything.
 */
import type { Mail, MailComposer } from './index';

export interface MailComposerDouble extends MailComposer {
  readonly mails: Mail[];
}

export function createMailComposerDouble(): MailComposerDouble {
  const mails: Mail[] = [];
  return {
    mails,
    async compose(mail) {
      mails.push(mail);
    },
  };
}
