import { mailComposer } from '@/platform/mailComposer';

/** A plain-text mail to one recipient; whatever the composer answers is ignored. */
export function createEmail(recipient: string, subject: string, body: string): void {
  mailComposer.compose({ recipients: [recipient], subject, body, isHTML: false }).catch(() => undefined);
}
