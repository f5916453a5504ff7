const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function fromCodePoint(code: number, entity: string): string {
  return Number.isInteger(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
}

/** The text with XML character entities decoded, once; an entity it does not know stays as written. */
export function decodeXmlEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (entity, body: string) => {
    if (body.startsWith('#x')) return fromCodePoint(parseInt(body.slice(2), 16), entity);
    if (body.startsWith('#')) return fromCodePoint(parseInt(body.slice(1), 10), entity);
    return NAMED[body] ?? entity;
  });
}
