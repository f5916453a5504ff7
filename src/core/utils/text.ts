/** Equal after lower-casing both; a missing operand is an error, not a mismatch. */
export function equalsIgnoreCase(a: string, b: string): boolean {
  if (typeof a !== 'string' || typeof b !== 'string') {
    throw new TypeError(`equalsIgnoreCase needs two texts, got ${typeof a} and ${typeof b}`);
  }
  return a.toLowerCase() === b.toLowerCase();
}

/** Weekday and month names come lower-case in some languages. */
export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
