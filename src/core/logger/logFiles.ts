import { fileSystem } from '@/platform/fileSystem';
import { dayFileName } from './logLine';

export const logFolderPath = (): string => `${fileSystem.documentDirectoryPath}/logsv4`;
export const oldLogFilePath = (): string => `${fileSystem.documentDirectoryPath}/log.csv`;
export const dayFilePath = (date: Date): string => `${logFolderPath()}/${dayFileName(date)}`;

const KEPT_DAYS = 5;

export async function ensureLogFolder(): Promise<void> {
  if (!(await fileSystem.exists(logFolderPath()))) await fileSystem.mkdir(logFolderPath());
}

/** The names of the day files of today and the days before it, local time. */
export function keptDayFiles(today: Date, days = KEPT_DAYS): string[] {
  return Array.from({ length: days }, (_, back) =>
    dayFilePath(new Date(today.getFullYear(), today.getMonth(), today.getDate() - back)),
  );
}

export async function listLogFolder(): Promise<[string[], string[]]> {
  await ensureLogFolder();
  const entries = await fileSystem.readDir(logFolderPath());
  return [entries.map((entry) => entry.path), entries.map((entry) => entry.name)];
}

export function oldLogFileExists(): Promise<boolean> {
  return fileSystem.exists(oldLogFilePath());
}
