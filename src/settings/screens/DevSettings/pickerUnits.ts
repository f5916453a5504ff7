/**
 * Converts between stored numbers and the strings a picker shows, and lists the choices for
 * several developer pickers.
 */
const MS_PER_HOUR = 3600000;
const MS_PER_SECOND = 1000;

/** A stored value and the picker entry that shows it, both ways. */
export interface PickerUnit {
  toEntry(stored: number): string;
  toStored(entry: string): number;
}

/**
 * With hours, 5400000 shows as '1.5', which matches no listed entry. parseInt drops fractions, so
 * entries should be whole numbers.
 */
const scaled = (factor: number): PickerUnit => ({
  toEntry: (stored) => String(stored / factor),
  toStored: (entry) => Number.parseInt(entry, 10) * factor,
});

export const plainNumber = scaled(1);
export const hours = scaled(MS_PER_HOUR);
export const seconds = scaled(MS_PER_SECOND);

export const REMOTE_CONFIG_CACHE_HOURS = [0, 1, 2, 3, 6, 9, 12, 24];
export const REMOTE_CONFIG_FETCH_SECONDS = [2, 3, 5, 8, 10, 15, 30];
export const LAST_VISITED_EXPIRE_MINUTES = ['1', '2', '3', '5', '10', '20', '60', '1440'];
export const SURVEY_EVENT_COUNTS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];
