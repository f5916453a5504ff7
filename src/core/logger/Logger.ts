// Minimal logger: one ";"-separated line per call, written to the console.
// It never throws into its caller.
export type LogLevel = 'STATE' | 'LOG' | 'WARNING' | 'ERROR' | 'INFO' | 'FOLDER_STRUCTURE';

function stringify(data: unknown): string {
  if (data === undefined) return '';
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return String(data);
  }
}

function errorText(error: unknown): string {
  if (error === undefined) return '';
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return stringify(error);
}

function write(level: LogLevel, message: string, data?: unknown, error?: unknown): void {
  try {
    const line = [level, new Date().toISOString(), message, stringify(data), errorText(error)].join(';');
    if (level === 'ERROR') console.error(line);
    else if (level === 'WARNING') console.warn(line);
    else console.log(line);
  } catch {
    // Logging must never fail its caller.
  }
}

export const Logger = {
  log: (message: string, data?: unknown) => write('LOG', message, data),
  info: (message: string, data?: unknown) => write('INFO', message, data),
  warn: (message: string, data?: unknown) => write('WARNING', message, data),
  error: (message: string, error?: unknown, data?: unknown) => write('ERROR', message, data, error),
};
