/*
 * Turns a mail into a mailto: address and opens it. Attachments cannot travel in such an address,
 * so they are read from the app's files and downloaded first, one after another.
 */
import { fileSystem } from '@/platform/fileSystem';
import { platformLog } from '@/platform/platformLog';
import type { MailAttachment, MailComposer } from './index';

// A mailto: address carries no HTML: keep the line breaks, drop the tags.
function toPlainText(html: string): string {
  // Breaks and paragraph ends become newlines before the other tags are dropped. The ampersand is
  // decoded last, so "&amp;lt;" ends as the text "&lt;" and not as "<".
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>/gi, '\n\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

async function offerDownload(attachment: MailAttachment): Promise<void> {
  const contents = await fileSystem.readFile(attachment.path);
  const url = URL.createObjectURL(new Blob([contents], { type: attachment.mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = attachment.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked only after a minute, because the download may still be reading from the address when
  // click returns.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The mail opens in the user's mail program; attachments are offered as downloads to add. */
export function createBrowserMailComposer(): MailComposer {
  return {
    async compose(mail) {
      const body = mail.isHTML ? toPlainText(mail.body) : mail.body;
      const address =
        'mailto:' +
        mail.recipients.map(encodeURIComponent).join(',') +
        `?subject=${encodeURIComponent(mail.subject)}&body=${encodeURIComponent(body)}`;
      for (const attachment of mail.attachments ?? []) {
        // A failed attachment is logged and skipped, so the remaining ones and the mail itself
        // still open.
        await offerDownload(attachment).catch((error: unknown) =>
          platformLog('mailComposer', `attachment ${attachment.name} could not be offered`, String(error)),
        );
      }
      window.open(address, '_self');
    },
  };
}
