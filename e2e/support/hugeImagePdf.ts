import { createDeflate } from 'node:zlib';

/** Deflates `size` bytes of one value without ever holding them: the stream is fed a chunk at a time. */
function deflateOf(size: number, value: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const deflate = createDeflate({ level: 9 });
    const parts: Buffer[] = [];
    deflate.on('data', (part: Buffer) => parts.push(part));
    deflate.on('end', () => resolve(Buffer.concat(parts)));
    deflate.on('error', reject);
    const chunk = Buffer.alloc(4 * 1024 * 1024, value);
    let left = size;
    const feed = () => {
      while (left > 0) {
        const part = left >= chunk.length ? chunk : chunk.subarray(0, left);
        left -= part.length;
        if (!deflate.write(part)) {
          deflate.once('drain', feed);
          return;
        }
      }
      deflate.end();
    };
    feed();
  });
}

/** A picture of a generated page: `side` x `side` pixels of one grey. */
export interface PagePicture {
  side: number;
  grey: number;
}

/**
 * A one-page A4 PDF whose page holds RGB pictures of one grey each (so each deflates to about a
 * thousandth of its 3 x side² bytes), in a grid below two black bars, drawn without fonts.
 */
export async function picturesPdf(pictures: readonly PagePicture[]): Promise<Buffer> {
  const deflated = new Map<string, Promise<Buffer>>();
  const data = await Promise.all(
    pictures.map(({ side, grey }) => {
      const key = `${side}/${grey}`;
      if (!deflated.has(key)) deflated.set(key, deflateOf(side * side * 3, grey));
      return deflated.get(key)!;
    }),
  );
  const columns = Math.ceil(Math.sqrt(pictures.length));
  const rows = Math.ceil(pictures.length / columns);
  const [width, height] = [515 / columns, 600 / rows];
  const draws = pictures.map((_, index) => {
    const x = 40 + (index % columns) * width;
    const y = 660 - (Math.floor(index / columns) + 1) * height;
    return `q ${width - 4} 0 0 ${height - 4} ${x} ${y} cm /Im${index} Do Q`;
  });
  const content = Buffer.from(`0 0 0 rg 40 760 515 40 re f 40 700 300 24 re f ${draws.join(' ')}\n`);
  const firstPicture = 5;
  const names = pictures.map((_, index) => `/Im${index} ${firstPicture + index} 0 R`).join(' ');
  const objects: Buffer[] = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>'),
    Buffer.from('<< /Type /Pages /Kids [3 0 R] /Count 1 >>'),
    Buffer.from(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /XObject << ${names} >> >> >>`,
    ),
    Buffer.concat([
      Buffer.from(`<< /Length ${content.length} >>\nstream\n`),
      content,
      Buffer.from('\nendstream'),
    ]),
    ...pictures.map(({ side }, index) =>
      Buffer.concat([
        Buffer.from(
          `<< /Type /XObject /Subtype /Image /Width ${side} /Height ${side} /ColorSpace /DeviceRGB ` +
            `/BitsPerComponent 8 /Filter /FlateDecode /Length ${data[index]!.length} >>\nstream\n`,
        ),
        data[index]!,
        Buffer.from('\nendstream'),
      ]),
    ),
  ];
  const parts: Buffer[] = [Buffer.from('%PDF-1.7\n')];
  let offset = parts[0]!.length;
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(offset);
    const object = Buffer.concat([Buffer.from(`${index + 1} 0 obj\n`), body, Buffer.from('\nendobj\n')]);
    parts.push(object);
    offset += object.length;
  });
  const xref =
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${offset}\n%%EOF\n`;
  parts.push(Buffer.from(xref));
  return Buffer.concat(parts);
}

/** A page of one `side` x `side` grey picture below two black bars. */
export const hugeImagePdf = (side: number): Promise<Buffer> => picturesPdf([{ side, grey: 0x80 }]);
