const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'];

/** A size for people to read: "0 B", "512 B", "1.5 KB", "12.3 MB", in steps of 1024 with one decimal. */
export function formatSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0 B';
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  const rounded = unit === 0 ? Math.round(value) : Math.round(value * 10) / 10;
  return `${rounded} ${UNITS[unit]}`;
}
