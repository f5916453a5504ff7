const SPECIAL = /[.*+?^${}()|[\]\\/]/g;

/** The text as a pattern that matches exactly that text. */
export function escapeRegExp(text: string): string {
  return text.replace(SPECIAL, '\\$&');
}

/** A whole name that is one of the alternatives; each alternative is pattern source. */
export function wholeNameOf(alternatives: readonly string[]): RegExp {
  return new RegExp(`^(?:${alternatives.join('|')})$`);
}

/** A whole name that begins with the text. */
export const startingWith = (text: string): string => `${escapeRegExp(text)}.*`;

/** A whole name equal to the text. */
export const exactly = (text: string): string => escapeRegExp(text);
