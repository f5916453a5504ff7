/*
 * Runs the debug mail and the developer tools against test doubles and reads back what the mail
 * composer, the alert or the file system recorded. The tests that reach the platform install fresh
 * doubles first, seed files or a failure, and then call one tool. Because the tools swallow their
 * errors, a failure shows up here as a missing mail and not as a rejected promise. The last test
 * turns to the shared information alert and its cancelable flag.
 */
import { describe, expect, it } from 'vitest';
import { FileSystemError } from '@/platform/fileSystem';
import { installTestDoubles } from '@/platform/testDoubles';
import { dataDir } from '@/core/constants';
import { alert } from '@/core/crash/alert';
import {
  attachmentMimeType,
  DEBUG_MAIL_RECIPIENTS,
  listLogFiles,
  mailFolderStructure,
  sendDebugEmail,
} from './debugTools';
import { logFolderPath } from '@/core/logger/logFiles';

describe('debug mail', () => {
  it.each([
    ['state.json', 'application/json'],
    ['folders.txt', 'text/plain'],
    ['log-2026-1-5.csv', 'text/csv'],
    ['other', 'text/csv'],
  ])('attaches %s as %s', (name, type) => {
    expect(attachmentMimeType(name)).toBe(type);
  });

  it('attaches the logs, the state without secrets and the folder tree', async () => {
    const doubles = installTestDoubles();
    await doubles.fileSystem.writeFile(`${logFolderPath()}/log-2026-1-5.csv`, 'LOG;x\n');
    // This file gives the data folder one nested entry, so the tree below shows both depths: the
    // folder at the margin and its file indented by four spaces.
    await doubles.fileSystem.writeFile(`${dataDir()}/thumbs/preview-1.jpg`, '');

    // The state carries a harmless user id beside a session id, so the test can tell blanking the
    // secret from dropping the whole state.
    await sendDebugEmail({ userInfo: { userId: 7, session: { sessionId: 'session-secret' } } });

    const [mail] = doubles.mailComposer.mails;
    expect(mail?.recipients).toEqual(DEBUG_MAIL_RECIPIENTS);
    expect(mail?.subject).toBe('Debug log - iPhone - Brenlow - 400 - TEST-DEVICE-ID');
    expect(mail?.isHTML).toBe(true);
    expect(mail?.body).toContain('<b>Device Information</b><br>Device: iPhone<br>Model: iPhone 15<br>');
    // Keyed by name, so the order in which the folder lists its files does not matter.
    const attached = new Map(mail?.attachments?.map((a) => [a.name, a.mimeType]));
    expect(attached.get('folders.txt')).toBe('text/plain');
    expect(attached.get('state.json')).toBe('application/json');
    expect(attached.get('log-2026-1-5.csv')).toBe('text/csv');
    // A name passes if it ends in ".csv" or does not begin with "log-": "folders.txt" passes by
    // the second part, while "log-x.txt" would fail both.
    expect([...attached.keys()].every((name) => name.endsWith('.csv') || !name.startsWith('log-'))).toBe(
      true,
    );
    expect(await doubles.fileSystem.readFile(`${logFolderPath()}/folders.txt`)).toBe(
      '|__ thumbs\n    |__ preview-1.jpg\n',
    );
    // The attachment holds a path and not the content, so the written file itself is parsed.
    const state = JSON.parse(await doubles.fileSystem.readFile(`${logFolderPath()}/state.json`)) as object;
    expect(state).toHaveProperty('userInfo.userId', 7);
    expect(JSON.stringify(state)).not.toContain('session-secret');
  });

  it.each([
    ['the debug mail', () => sendDebugEmail({})],
    ['the folder tree mail', () => mailFolderStructure()],
  ])('composes %s on a fresh install, the data folder not made yet', async (_, send) => {
    const doubles = installTestDoubles();
    // Pins the precondition: if the doubles came with the folder already made, both cases would
    // pass without testing a fresh install.
    expect(await doubles.fileSystem.exists(dataDir())).toBe(false);
    await send();
    expect(doubles.mailComposer.mails).toHaveLength(1);
  });

  it('still opens no mail when the data folder cannot be read', async () => {
    const doubles = installTestDoubles();
    // The folder has to exist here, because a missing one still gives a mail, as the cases above
    // show. The failure must come from reading it.
    await doubles.fileSystem.mkdir(dataDir());
    doubles.fileSystem.failNext('readDir', new FileSystemError('BUSY', dataDir()));
    await mailFolderStructure();
    expect(doubles.mailComposer.mails).toEqual([]);
  });

  it('opens no mail when a step before the composer fails', async () => {
    const doubles = installTestDoubles();
    // The state file is written before the composer is reached, so a failing write ends the run
    // early.
    doubles.fileSystem.failNext('writeFile');
    await sendDebugEmail({});
    expect(doubles.mailComposer.mails).toEqual([]);
  });
});

describe('developer tools', () => {
  it('lists the log files in an alert', async () => {
    const doubles = installTestDoubles();
    await listLogFiles();
    // With no log files the joined names are empty, and the message stops right after the
    // heading's line break.
    expect(doubles.alert.shown.at(-1)).toMatchObject({
      title: 'List of log files',
      message: 'Old log file present:\nfalse\n\nLog files in log folder:\n',
    });
    // The old log is a single file directly in the documents folder. It turns the first answer to
    // true without joining the names listed below.
    await doubles.fileSystem.writeFile(`${doubles.fileSystem.documentDirectoryPath}/log.csv`, '');
    await doubles.fileSystem.writeFile(`${logFolderPath()}/log-2026-1-5.csv`, '');
    await listLogFiles();
    expect(doubles.alert.shown.at(-1)?.message).toBe(
      'Old log file present:\ntrue\n\nLog files in log folder:\nlog-2026-1-5.csv',
    );
  });

  it('mails the folder tree as plain text', async () => {
    const doubles = installTestDoubles();
    await doubles.fileSystem.writeFile(`${dataDir()}/thumbs/preview-1.jpg`, '');
    await mailFolderStructure();
    expect(doubles.mailComposer.mails).toEqual([
      {
        recipients: DEBUG_MAIL_RECIPIENTS,
        subject: 'Brenlow - 400 - File Structure',
        body: '|__ thumbs\n    |__ preview-1.jpg\n',
        isHTML: false,
      },
    ]);
  });

  it('shows an information alert with one Ok button, cancelable only when asked', () => {
    const doubles = installTestDoubles();
    alert('Offline', 'Try again later');
    alert('Saved', 'Done', true);
    expect(doubles.alert.shown.map((shown) => [shown.buttons, shown.options?.cancelable])).toEqual([
      [[{ text: 'Ok' }], false],
      [[{ text: 'Ok' }], true],
    ]);
    // The newest alert goes first: "Saved" is cancelable and closes quietly, then "Offline" is
    // reached and refuses.
    expect(() => doubles.alert.dismiss()).not.toThrow();
    expect(() => doubles.alert.dismiss()).toThrow(/not cancelable/);
  });
});
