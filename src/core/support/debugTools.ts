/*
 * Collects diagnostics and passes them to the mail composer, or lists the log files in an alert.
 * The full debug mail writes the app state and the folder tree into the log folder first, so that
 * the listing made afterwards returns them together with the logs, and that listing becomes the
 * attachments. The shorter mail sends the same tree text as its body. The functions that open a
 * mail or an alert catch their failures, so a caller's promise resolves whether or not anything
 * appeared.
 */
import { config } from '@/config';
import { alert } from '@/platform/alert';
import { buildConfig } from '@/platform/buildConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import { fileSystem } from '@/platform/fileSystem';
import { mailComposer, type MailAttachment } from '@/platform/mailComposer';
import { dataDir } from '@/core/constants';
import { createEmail } from './createEmail';
import { getDevice, getVersionNumber } from '@/core/utils/platform';
import { folderTreeText } from '@/core/logger/folderStructure';
import { ensureLogFolder, listLogFolder, logFolderPath, oldLogFileExists } from '@/core/logger/logFiles';
import { redactSecrets } from '@/core/logger/redact';

/** The support address that receives the developers' diagnostic mails. */
export const DEBUG_MAIL_RECIPIENTS = ['app-diagnostics@zorvo.example'];

/**
 * The ending decides, compared as written. Names with neither ending count as CSV, so both
 * "log-2026-1-5.csv" and "other" give "text/csv".
 */
export function attachmentMimeType(name: string): string {
  if (name.endsWith('.json')) return 'application/json';
  if (name.endsWith('.txt')) return 'text/plain';
  return 'text/csv';
}

/**
 * Errors are not handled here; the callers' try blocks turn them into no mail.
 */
export function getFolderStructure(): Promise<string> {
  return folderTreeText(dataDir());
}

export async function mailFolderStructure(): Promise<void> {
  try {
    const tree = await getFolderStructure();
    // createEmail takes one address, so the first is used. An empty list would give '', which
    // opens the mail without a recipient.
    const recipient = DEBUG_MAIL_RECIPIENTS[0] ?? '';
    createEmail(recipient, `${config.appName} - ${getVersionNumber()} - File Structure`, tree);
  } catch {
    // Nothing to show when the folder cannot be listed.
  }
}

export async function listLogFiles(): Promise<void> {
  try {
    const oldFile = await oldLogFileExists();
    // The listing is a pair of paths and names; the paths are not needed for the alert.
    const [, names] = await listLogFolder();
    alert.alert(
      'List of log files',
      'Old log file present:\n' + String(oldFile) + '\n\nLog files in log folder:\n' + names.join('\n'),
    );
  } catch {
    // Nothing to show when the folder cannot be listed.
  }
}

/** The logs, the given app state (secrets blanked) and the data folder's tree, to the developers. */
export async function sendDebugEmail(state: unknown): Promise<void> {
  try {
    // Must come before the two writes below, which put their files into this folder.
    await ensureLogFolder();
    const folder = logFolderPath();
    // Secrets are blanked before the state becomes text, so the attached file holds the redacted
    // copy.
    await fileSystem.writeFile(`${folder}/state.json`, JSON.stringify(redactSecrets(state)));
    await fileSystem.writeFile(`${folder}/folders.txt`, await getFolderStructure());
    // Listed after both writes; listed earlier, a first run would lack state.json and folders.txt
    // among its attachments.
    const [paths, names] = await listLogFolder();
    // The reads run side by side, and one rejection rejects them together, which ends in the catch
    // below with no mail.
    const [userAgent, carrier, freeDisk, totalDisk, totalMemory] = await Promise.all([
      deviceInfo.getUserAgent(),
      deviceInfo.getCarrier(),
      deviceInfo.getFreeDiskStorage(),
      deviceInfo.getTotalDiskCapacity(),
      deviceInfo.getTotalMemory(),
    ]);
    const device = getDevice();
    const version = getVersionNumber();
    const body =
      '<p><b>App Information</b><br>' +
      `Name: ${config.appName}<br>` +
      `Version: ${version}<br>` +
      `Platform: ${buildConfig.get('BRANCH_NAME')}<br></p>` +
      '<p><b>Device Information</b><br>' +
      `Device: ${device}<br>` +
      `Model: ${deviceInfo.getModel()}<br>` +
      `OS Version: ${deviceInfo.getSystemVersion()}<br>` +
      `UUID: ${deviceInfo.getUniqueId()}<br>` +
      `User agent: ${userAgent}<br>` +
      `Carrier: ${carrier}<br>` +
      `Free disk storage: ${freeDisk} bytes<br>` +
      `Total disk capacity: ${totalDisk} bytes<br>` +
      `Total memory: ${totalMemory} bytes<br></p>`;
    // Paths and names belong together by index. If a name is missing the path stands in, and its
    // ending still yields the type.
    const attachments: MailAttachment[] = paths.map((path, index) => {
      const name = names[index] ?? path;
      return { path, name, mimeType: attachmentMimeType(name) };
    });
    // Not awaited, so the promise resolves without waiting for the composer's answer. The
    // surrounding try cannot see a later rejection, hence the catch of its own.
    mailComposer
      .compose({
        recipients: DEBUG_MAIL_RECIPIENTS,
        subject: `Debug log - ${device} - ${config.appName} - ${version} - ${deviceInfo.getUniqueId()}`,
        body,
        isHTML: true,
        attachments,
      })
      .catch(() => undefined);
  } catch {
    // Any step failing before the composer opens: no mail, nothing shown.
  }
}
