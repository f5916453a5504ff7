import { defineFacility } from '@/platform/facility';

export interface MailAttachment {
  path: string;
  mimeType: string;
  name: string;
}

export interface Mail {
  recipients: string[];
  subject: string;
  body: string;
  isHTML: boolean;
  attachments?: MailAttachment[];
}

/** Opens the device's mail composer, filled in; the user sends it. */
export interface MailComposer {
  compose(mail: Mail): Promise<void>;
}

export const mailComposerFacility = defineFacility<MailComposer>('mailComposer');
export const mailComposer = mailComposerFacility.api;
