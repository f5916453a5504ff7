import { mailComposer } from '@/platform/mailComposer';

/** A plain-text mail to one recipient, or none; whatever the composer answers is ignored. */
export function createEmail(recipient: string, subject: string, body: string): void {
  // Without a configured address the composer opens with no recipient for the user to fill in.
  const recipients = recipient === '' ? [] : [recipient];
  mailComposer.compose({ recipients, subject, body, isHTML: false }).catch(() => undefined);
}
