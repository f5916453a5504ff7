/** A picture object's body: its dictionary and a few bytes of data. */
export const pictureStream = (entries: string): string =>
  `<< /Type /XObject /Subtype /Image ${entries} /Length 4 >>\nstream\n\u0000\u00ff(<\nendstream`;

/** A page file's text with these objects, numbered from 1: what reading its dictionaries needs. */
export function pageFileWith(objects: readonly string[]): Uint8Array<ArrayBuffer> {
  const body = objects.map((object, index) => `${index + 1} 0 obj\n${object}\nendobj\n`).join('');
  const text = `%PDF-1.7\n${body}trailer\n<< /Size ${objects.length + 1} >>\n%%EOF\n`;
  return Uint8Array.from(text, (char) => char.charCodeAt(0));
}
