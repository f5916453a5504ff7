import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { folderTreeText } from './folderStructure';
import { keptDayFiles, logFolderPath } from './logFiles';
import { Logger, setLogConnectivitySource } from './Logger';
import { buildLogLine, dayFileName, formatLogDate, LogLevel } from './logLine';
import { CYCLE_MARKER, redactSecrets } from './redact';
import { urlForLog } from './urlForLog';

let doubles: TestDoubles;

beforeEach(() => {
  doubles = installTestDoubles();
  vi.useFakeTimers({ toFake: ['Date'] });
  setLogConnectivitySource(() => 'wifi');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete process.env.TZ;
});

async function todayLines(): Promise<string[]> {
  await Logger.flush();
  const text = await doubles.fileSystem.readFile(`${logFolderPath()}/${dayFileName(new Date())}`);
  return text.split('\n').slice(0, -1);
}

describe('log lines', () => {
  it.each([
    ['UTC', '2026-01-05T09:03:07.045Z', '05/01/2026 09:03:07:0450 Z'],
    ['Europe/Brussels', '2026-07-31T22:30:00.007Z', '01/08/2026 00:30:00:0070 +02:00'],
    ['America/New_York', '2026-01-05T09:03:07.999Z', '05/01/2026 04:03:07:9990 -05:00'],
  ])('formats the date in %s', (zone, instant, expected) => {
    process.env.TZ = zone;
    expect(formatLogDate(new Date(instant))).toBe(expected);
  });

  it('writes one line per call into the day file, with the connectivity status last in the data', async () => {
    process.env.TZ = 'UTC';
    vi.setSystemTime(new Date('2026-01-05T10:00:00.000Z'));
    Logger.log('openAppFlow', { found: true, connectivityStatus: 'mine' });
    Logger.info('Clean up');
    Logger.warning('retrying', undefined, new Error('timeout'));
    Logger.error('failed', new Error('as data'));
    expect(dayFileName(new Date())).toBe('log-2026-1-5.csv');
    expect(await todayLines()).toEqual([
      'LOG;05/01/2026 10:00:00:0000 Z;openAppFlow;{"found":true,"connectivityStatus":"wifi"};',
      'INFO;05/01/2026 10:00:00:0000 Z;Clean up;{"connectivityStatus":"wifi"};',
      'WARNING;05/01/2026 10:00:00:0000 Z;retrying;{"connectivityStatus":"wifi"};Error: timeout',
      'ERROR;05/01/2026 10:00:00:0000 Z;failed;{"connectivityStatus":"wifi"};',
    ]);
  });

  it('keeps separators and line breaks of the caller inside their field', () => {
    const line = buildLogLine(LogLevel.Log, new Date(0), 'a;b\nc', '{"k":"x;y"}', 'Error: one\r\ntwo');
    expect(line.split('\n')).toHaveLength(2);
    expect(line.trimEnd().split(';')).toHaveLength(5);
    expect(JSON.parse(line.split(';')[3] ?? '')).toEqual({ k: 'x;y' });
  });

  it('loses no line when many calls overlap, and never throws on data it cannot write', async () => {
    for (let i = 0; i < 40; i++) Logger.log(`line ${i}`);
    expect(() => Logger.log('a big number', { count: 1n })).not.toThrow();
    await Logger.flush();
    doubles.fileSystem.failNext('appendFile');
    Logger.log('lost to a failed append');
    Logger.log('after the failure');
    const lines = await todayLines();
    expect(lines.map((line) => line.split(';')[2])).toEqual([
      ...Array.from({ length: 40 }, (_, i) => `line ${i}`),
      'after the failure',
    ]);
  });

  it('cleanLogFile leaves one INFO line without data', async () => {
    Logger.log('old');
    await Logger.cleanLogFile();
    const lines = await todayLines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^INFO;.*;Clean;;$/);
  });
});

describe('retention', () => {
  it.each([
    ['2026-03-03T12:00:00', ['2026-3-3', '2026-3-2', '2026-3-1', '2026-2-28', '2026-2-27']],
    ['2028-03-01T00:30:00', ['2028-3-1', '2028-2-29', '2028-2-28', '2028-2-27', '2028-2-26']],
    ['2027-01-02T23:59:00', ['2027-1-2', '2027-1-1', '2026-12-31', '2026-12-30', '2026-12-29']],
  ])('on %s keeps the five local days back from it', (now, days) => {
    expect(keptDayFiles(new Date(now))).toEqual(days.map((day) => `${logFolderPath()}/log-${day}.csv`));
  });

  it('deletes everything else in the folder and says so in today’s file', async () => {
    vi.setSystemTime(new Date(2026, 2, 3, 12));
    const folder = logFolderPath();
    for (const name of [
      'log-2026-3-3.csv',
      'log-2026-2-27.csv',
      'log-2026-2-26.csv',
      'state.json',
      'folders.txt',
    ]) {
      await doubles.fileSystem.writeFile(`${folder}/${name}`, 'x\n');
    }
    await Logger.removeOldLogs();
    await Logger.flush();
    const names = (await doubles.fileSystem.readDir(folder)).map((entry) => entry.name);
    expect(names.sort()).toEqual(['log-2026-2-27.csv', 'log-2026-3-3.csv']);
    expect((await todayLines()).at(-1)).toMatch(/^INFO;.*;Clean up: old log files time \d+ms;/);
  });

  it('writes nothing when there is nothing to delete', async () => {
    await doubles.fileSystem.writeFile(`${logFolderPath()}/${dayFileName(new Date())}`, '');
    await Logger.removeOldLogs();
    expect(await todayLines()).toEqual([]);
  });
});

describe('redactSecrets', () => {
  it('blanks secrets by key name at any depth and keeps everything else', () => {
    const state = {
      userInfo: {
        subscription: {
          tokens: [
            { tokenName: 'Paywall', token: 'abc', expiresInSeconds: 60, status: 'OK', statusMessage: '' },
          ],
        },
        login: { email: 'a@b.test', password: 'hunter2' },
      },
      devSettings: { fcmToken: 'f', zorvoToken: 'z' },
      session: { sessionId: 's-1', userId: 7, cookies: { a: 'b' }, credentials: [{ c: 1 }] },
      request: {
        headers: { Authorization: 'Bearer x', 'X-Edition-Cookie': 'c=1', 'Client-Identifier': 'QVT-QVZ' },
      },
    };
    expect(redactSecrets(state)).toEqual({
      userInfo: {
        subscription: {
          tokens: [
            { tokenName: 'Paywall', token: '', expiresInSeconds: 60, status: 'OK', statusMessage: '' },
          ],
        },
        login: { email: 'a@b.test', password: '' },
      },
      devSettings: { fcmToken: '', zorvoToken: '' },
      session: { sessionId: '', userId: 7, cookies: '', credentials: '' },
      request: { headers: { Authorization: '', 'X-Edition-Cookie': '', 'Client-Identifier': 'QVT-QVZ' } },
    });
    expect(state.userInfo.login.password).toBe('hunter2');
  });

  it('blanks a secret at every place an object holding it occurs, and marks only real cycles', () => {
    const login = { email: 'a@b.test', password: 'hunter2' };
    const cyclic: Record<string, unknown> = { token: 't', name: 'loop' };
    cyclic.self = cyclic;
    cyclic.list = [cyclic, login];
    expect(redactSecrets({ first: login, second: login, both: [login, login], cyclic })).toEqual({
      first: { email: 'a@b.test', password: '' },
      second: { email: 'a@b.test', password: '' },
      both: [
        { email: 'a@b.test', password: '' },
        { email: 'a@b.test', password: '' },
      ],
      cyclic: {
        token: '',
        name: 'loop',
        self: CYCLE_MARKER,
        list: [CYCLE_MARKER, { email: 'a@b.test', password: '' }],
      },
    });
  });

  it('blanks the subscriber number and the postcode of a login, by key name', () => {
    const user = { loggedIn: true, email: 'a@b.test', kvnumber: '12345', postcode: '1000' };
    expect(redactSecrets({ userInfo: { user } })).toEqual({
      userInfo: { user: { loggedIn: true, email: 'a@b.test', kvnumber: '', postcode: '' } },
    });
  });

  it('applies to what the logger writes: data, the error argument and cyclic data', async () => {
    const cyclic: Record<string, unknown> = { password: 'p' };
    cyclic.self = cyclic;
    const reply = { status: 401, headers: { Authorization: 'Bearer x' }, session: { sessionId: 's-1' } };
    Logger.log('request', { url: '/x', password: 'p', nested: { accessToken: 't' } });
    Logger.warning('refused', undefined, reply);
    Logger.error('refused again', { kvnumber: '12345' }, [reply, reply]);
    Logger.log('cyclic', cyclic);
    const lines = await todayLines();
    expect(lines[0]).toContain('{"url":"/x","password":"","nested":{"accessToken":""},');
    const redactedReply = '{"status":401,"headers":{"Authorization":""},"session":{"sessionId":""}}';
    expect(lines[1]?.endsWith(`;${redactedReply}`)).toBe(true);
    expect(lines[2]).toContain('{"kvnumber":"",');
    expect(lines[2]?.endsWith(`;[${redactedReply},${redactedReply}]`)).toBe(true);
    expect(lines[3]).toContain(`{"password":"","self":"${CYCLE_MARKER}",`);
    expect(lines.join('\n')).not.toMatch(/Bearer|s-1|12345/);
  });
});

describe('urlForLog', () => {
  it.each([
    ['https://news.test/a/b?token=t&id=1#part', 'https://news.test/a/b'],
    ['https://reader:secret@news.test:8443/a', 'https://news.test:8443/a'],
    ['HTTPS://News.Test', 'https://news.test/'],
    ['zorvo://open/article?subscriber=12345', 'zorvo://open/article'],
    ['file:///data/tokens.json?x=1', 'file:///data/tokens.json'],
    ['mailto:reader@news.test?subject=hi', 'mailto:'],
    ['tel:+3212345678', 'tel:'],
    ['javascript:fetch("https://evil.test/?t="+token)', 'javascript:'],
    ['/relative/path?token=t', '/relative/path'],
    ['no address#token', 'no address'],
    ['', ''],
  ])('logs %s as %s', (url, logged) => {
    expect(urlForLog(url)).toBe(logged);
  });
});

describe('folder tree', () => {
  it('lists depth first with four more blanks per level', async () => {
    await doubles.fileSystem.writeFile('/documents/data/data/NextGen/NG_4/page_handler_v4.js', '');
    await doubles.fileSystem.writeFile('/documents/data/thumbs/preview-1.jpg', '');
    expect(await folderTreeText('/documents/data')).toBe(
      [
        '|__ data',
        '    |__ NextGen',
        '        |__ NG_4',
        '            |__ page_handler_v4.js',
        '|__ thumbs',
        '    |__ preview-1.jpg',
        '',
      ].join('\n'),
    );
    await doubles.fileSystem.mkdir('/documents/empty');
    expect(await folderTreeText('/documents/empty')).toBe('');
  });
});
