import { fileSystem } from '@/platform/fileSystem';
import { createSerialByKey } from '@/platform/serialByKey';
import { dayFilePath, keptDayFiles, listLogFolder, oldLogFileExists, oldLogFilePath } from './logFiles';
import { buildLogLine, LogLevel } from './logLine';
import { redactSecrets } from './redact';

export { LogLevel };
export { listLogFolder, oldLogFileExists };

function errorText(error: unknown): string {
  if (error === undefined || error === null) return '';
  if (error instanceof Error || typeof error === 'string') return error.toString();
  try {
    return JSON.stringify(redactSecrets(error)) ?? String(error);
  } catch {
    return String(error);
  }
}

// The connectivity service tells the logger its status; the logger reads no service itself.
let readConnectivityStatus: () => string = () => 'unknown';

/** Names where each line's connectivity status comes from. */
export function setLogConnectivitySource(read: () => string): void {
  readConnectivityStatus = read;
}

function dataText(data: unknown): string {
  const redacted = redactSecrets(data);
  const fields =
    redacted !== null && typeof redacted === 'object'
      ? redacted
      : redacted === undefined
        ? {}
        : { value: redacted };
  return JSON.stringify({ ...fields, connectivityStatus: readConnectivityStatus() });
}

// One chain for every write: lines land in call order and none is lost.
const inOrder = createSerialByKey();
const enqueue = (work: () => Promise<unknown>): Promise<void> =>
  inOrder('log', work).then(
    () => undefined,
    () => undefined,
  );

/** The app's only log: one line per call in a file per local day. Never throws, never waits. */
class LoggerImpl {
  cleanLogFile(): Promise<void> {
    const now = new Date();
    // Writes create the log folder when it is missing.
    return enqueue(() =>
      fileSystem.writeFile(dayFilePath(now), buildLogLine(LogLevel.Info, now, 'Clean', '', '')),
    );
  }

  removeOldLogFile(): Promise<void> {
    return enqueue(async () => {
      if (await oldLogFileExists()) await fileSystem.unlink(oldLogFilePath());
    });
  }

  removeLogFile(path: string): Promise<void> {
    void enqueue(() => fileSystem.unlink(path));
    return Promise.resolve();
  }

  async removeOldLogs(): Promise<void> {
    const start = Date.now();
    try {
      const [paths] = await listLogFolder();
      const keep = new Set(keptDayFiles(new Date()));
      const doomed = paths.filter((path) => !keep.has(path));
      if (doomed.length === 0) return;
      await Promise.all(doomed.map((path) => fileSystem.unlink(path).catch(() => undefined)));
      Logger.info(`Clean up: old log files time ${Date.now() - start}ms`);
    } catch {
      // Retention is housekeeping; a failure waits for the next start.
    }
  }

  addLog(level: LogLevel, message: string, data: unknown = {}, extra = ''): Promise<void> {
    const now = new Date();
    let line: string;
    try {
      line = buildLogLine(level, now, message, dataText(data), extra);
    } catch {
      return Promise.resolve();
    }
    void enqueue(() => fileSystem.appendFile(dayFilePath(now), line));
    return Promise.resolve();
  }

  info(message: string): void {
    void Logger.addLog(LogLevel.Info, message);
  }

  log(message: string, data?: unknown): void {
    void Logger.addLog(LogLevel.Log, message, data);
  }

  warning(message: string, data?: unknown, error?: unknown): void {
    void Logger.addLog(LogLevel.Warning, message, data, errorText(error));
  }

  error(message: string, data?: unknown, error?: unknown): void {
    void Logger.addLog(LogLevel.Error, message, data, errorText(error));
  }

  /** Resolves once every write started so far has ended. */
  flush(): Promise<void> {
    return enqueue(async () => undefined);
  }
}

export const Logger = new LoggerImpl();
