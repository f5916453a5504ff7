/** True for texts that begin with "http://" or "https://", compared as written. */
export function isHttpOrHttpsProtocol(text: string): boolean {
  return text.startsWith('http://') || text.startsWith('https://');
}
