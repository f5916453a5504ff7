import { format } from 'date-fns';

export enum LogLevel {
  State = 'STATE',
  Log = 'LOG',
  Warning = 'WARNING',
  Error = 'ERROR',
  Info = 'INFO',
  Folders = 'FOLDER_STRUCTURE',
}

/** "log-2026-1-5.csv": the local date, month and day without leading zeros. */
export function dayFileName(date: Date): string {
  return `log-${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}.csv`;
}

/** "05/01/2026 14:03:09:1230 +01:00": milliseconds padded to four digits. */
export function formatLogDate(date: Date): string {
  return format(date, 'dd/MM/y HH:mm:ss:SSS') + '0' + format(date, ' XXXXX');
}

// A ";" or a line break inside a field would split the line; JSON readers
// still read "\u003b" back as ";".
export function escapeField(text: string): string {
  return text.replace(/;/g, '\\u003b').replace(/\r/g, '\\r').replace(/\n/g, '\\n');
}

export function buildLogLine(
  level: LogLevel,
  date: Date,
  message: string,
  data: string,
  extra: string,
): string {
  return (
    [level, formatLogDate(date), escapeField(message), escapeField(data), escapeField(extra)].join(';') + '\n'
  );
}
