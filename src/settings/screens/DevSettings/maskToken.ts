const CLEAR_TAIL = 4;

/** A token shown on screen: its last four characters in clear, bullets before them. */
export function maskToken(token: string): string {
  const hidden = Math.max(token.length - CLEAR_TAIL, 0);
  return '•'.repeat(hidden) + token.slice(hidden);
}
