import { describe, expect, it } from 'vitest';
import { installTestDoubles } from '@/platform/testDoubles';
import { DATA_DIR } from '@/core/constants';
import { createAppStore } from '@/app/store/createAppStore';
import { Store } from '@/app/store/storeHolder';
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
    createAppStore(Store);
    await Store.waitUntilStoreIsLoaded();
    await doubles.fileSystem.writeFile(`${logFolderPath()}/log-2026-1-5.csv`, 'LOG;x\n');
    await doubles.fileSystem.writeFile(`${DATA_DIR}/thumbs/preview-1.jpg`, '');

    await sendDebugEmail();

    const [mail] = doubles.mailComposer.mails;
    expect(mail?.recipients).toEqual(DEBUG_MAIL_RECIPIENTS);
    expect(mail?.subject).toBe('Debug log - iPhone - Brenlow - 400 - TEST-DEVICE-ID');
    expect(mail?.isHTML).toBe(true);
    expect(mail?.body).toContain('<b>Device Information</b><br>Device: iPhone<br>Model: iPhone 15<br>');
    const attached = new Map(mail?.attachments?.map((a) => [a.name, a.mimeType]));
    expect(attached.get('folders.txt')).toBe('text/plain');
    expect(attached.get('state.json')).toBe('application/json');
    expect(attached.get('log-2026-1-5.csv')).toBe('text/csv');
    expect([...attached.keys()].every((name) => name.endsWith('.csv') || !name.startsWith('log-'))).toBe(
      true,
    );
    expect(await doubles.fileSystem.readFile(`${logFolderPath()}/folders.txt`)).toBe(
      '|__ thumbs\n    |__ preview-1.jpg\n',
    );
    const state = JSON.parse(await doubles.fileSystem.readFile(`${logFolderPath()}/state.json`)) as object;
    expect(state).toHaveProperty('userInfo');
  });

  it('opens no mail when a step before the composer fails', async () => {
    const doubles = installTestDoubles();
    doubles.fileSystem.failNext('writeFile');
    await sendDebugEmail();
    expect(doubles.mailComposer.mails).toEqual([]);
  });
});

describe('developer tools', () => {
  it('lists the log files in an alert', async () => {
    const doubles = installTestDoubles();
    await listLogFiles();
    expect(doubles.alert.shown.at(-1)).toMatchObject({
      title: 'List of log files',
      message: 'Old log file present:\nfalse\n\nLog files in log folder:\n',
    });
    await doubles.fileSystem.writeFile(`${doubles.fileSystem.documentDirectoryPath}/log.csv`, '');
    await doubles.fileSystem.writeFile(`${logFolderPath()}/log-2026-1-5.csv`, '');
    await listLogFiles();
    expect(doubles.alert.shown.at(-1)?.message).toBe(
      'Old log file present:\ntrue\n\nLog files in log folder:\nlog-2026-1-5.csv',
    );
  });

  it('mails the folder tree as plain text', async () => {
    const doubles = installTestDoubles();
    await doubles.fileSystem.writeFile(`${DATA_DIR}/thumbs/preview-1.jpg`, '');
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
    expect(() => doubles.alert.dismiss()).not.toThrow();
    expect(() => doubles.alert.dismiss()).toThrow(/not cancelable/);
  });
});
