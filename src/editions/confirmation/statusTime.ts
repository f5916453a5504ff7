import { format } from 'date-fns';

/**
 * The device's local date and time with its offset from UTC, without a
 * fraction of a second: "2025-03-01T14:05:09+01:00", or "...Z" at offset zero.
 */
export const formatStatusTime = (date: Date): string => format(date, "yyyy-MM-dd'T'HH:mm:ssXXX");
