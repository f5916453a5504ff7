/*
 * Serves edition files against a download cookie, and covers and analytics thumbnails without one.
 * The cookie routes meet in serve, which checks the cookie against the package named in the path
 * before it looks for the file. The free routes share a small helper that goes straight from
 * product to reply. In both, a file that is not found ends as a 404 before its bytes are asked
 * for.
 */
import type { PublisherContext } from '../context';
import type { FileProduct } from '../editions/files';
import { parseId } from '../editions/ids';
import { bytesReply, type Reply, textReply } from '../http/reply';
import type { Route, RouteContext } from '../http/router';
import type { FileKind } from '../operations';

/** Browsers cannot set Cookie on fetch, so the app's own header carries the same text there. */
function cookieText(ctx: RouteContext): string | undefined {
  // The app's own header wins when both are sent; an empty one falls through to Cookie.
  const own = ctx.req.headers['x-edition-cookie'];
  if (typeof own === 'string' && own !== '') return own;
  return ctx.req.headers.cookie;
}

/**
 * The lookup comes in as a callback so that it runs after the cookie check. A refused cookie
 * therefore gets a 403 whether or not the file exists.
 */
async function serve(
  app: PublisherContext,
  ctx: RouteContext,
  cpId: number | undefined,
  find: () => FileProduct | undefined,
): Promise<Reply> {
  const check = app.downloads.check(cookieText(ctx), cpId);
  if (!check.ok) {
    ctx.entry.notes.push(check.reason);
    return textReply(`Forbidden: ${check.reason}`, 403);
  }
  const product = find();
  if (!product) return textReply('Not found', 404);
  const bytes = await product.bytes();
  // Counted once the bytes are in hand, so a 404 or a failed read does not raise the number.
  check.credential.filesServed += 1;
  return bytesReply(bytes, product.contentType);
}

/**
 * Told by prefix alone: "coordinates_7" is coordinates, and a name with neither prefix, even an
 * empty one, counts as metadata.
 */
function jsonKind(params: Record<string, string>): FileKind {
  const name = params.name ?? '';
  if (name.startsWith('GetPublicationManifest-')) return 'manifest';
  return name.startsWith('coordinates_') ? 'coordinates' : 'metadata';
}

export function editionFileRoutes(app: PublisherContext): Route[] {
  const { files } = app;
  // Builds a route below one package. The parameter names in path must match fileIdParam and those
  // find reads: a misspelt one would reach the lookup as empty text and not fail to compile.
  const inPackage = (
    path: string,
    fileKind: Route['fileKind'],
    fileIdParam: string,
    find: (cpId: number, p: Record<string, string>) => FileProduct | undefined,
  ): Route => ({
    method: 'GET',
    base: 'files',
    path: `/cp/:cp/${path}`,
    operation: 'EditionFile',
    fileKind,
    fileIdParam,
    handle: (ctx) => {
      const cpId = parseId(ctx.params.cp ?? '');
      // Stopped here because serve takes an undefined package to mean the reader archive, which
      // belongs to none.
      if (cpId === undefined) return textReply('Not found', 404);
      return serve(app, ctx, cpId, () => find(cpId, ctx.params));
    },
  });
  return [
    inPackage('json/:name', jsonKind, 'name', (cp, p) => files.json(cp, p.name ?? '')),
    inPackage('pdf/:page.pdf', 'pdf', 'page', (cp, p) => files.pdf(cp, p.page ?? '')),
    inPackage('html/:size/:page.html', 'html', 'page', (cp, p) => files.html(cp, p.size ?? '', p.page ?? '')),
    inPackage('preview/:size/:page.jpg', 'preview', 'page', (cp, p) =>
      files.preview(cp, p.size ?? '', p.page ?? ''),
    ),
    inPackage('image/:size/:item.jpg', 'image', 'item', (cp, p) =>
      files.image(cp, p.size ?? '', p.item ?? '', 'jpeg'),
    ),
    inPackage('image/:size/:item.png', 'imagePng', 'item', (cp, p) =>
      files.image(cp, p.size ?? '', p.item ?? '', 'png'),
    ),
    inPackage('container/:item.zip', 'container', 'item', (cp, p) => files.container(cp, p.item ?? '')),
    inPackage('article/:size/:id.html', 'article', 'id', (cp, p) =>
      files.article(cp, p.size ?? '', p.id ?? ''),
    ),
    {
      method: 'GET',
      base: 'files',
      path: '/reader/:version.zip',
      operation: 'EditionFile',
      fileKind: 'reader',
      fileIdParam: 'version',
      // The archive is shared between packages, so the cookie is checked without naming one, but a
      // cookie is still required.
      handle: (ctx) => serve(app, ctx, undefined, () => files.reader(ctx.params.version ?? '')),
    },
  ];
}

/** Covers and analytics thumbnails are free content: no cookie needed. */
export function freeImageRoutes(app: PublisherContext): Route[] {
  const free = async (product: FileProduct | undefined): Promise<Reply> => {
    if (!product) return textReply('Not found', 404);
    return bytesReply(await product.bytes(), product.contentType);
  };
  return [
    {
      method: 'GET',
      base: 'content',
      path: '/data/:cp/covers/Preview-:size-:thumb.jpg',
      operation: 'Cover',
      fileIdParam: 'thumb',
      handle: (ctx) => {
        const cpId = parseId(ctx.params.cp ?? '');
        // An id that does not parse skips the lookup and becomes the helper's 404.
        const product =
          cpId === undefined
            ? undefined
            : app.files.cover(cpId, ctx.params.size ?? '', ctx.params.thumb ?? '');
        // A missing version is only noted; the cover is still sent.
        if (!ctx.query.has('v')) ctx.entry.notes.push('cover address without ?v=');
        return free(product);
      },
    },
    {
      method: 'GET',
      base: 'api',
      path: '/Preview/:width/:height/:page',
      operation: 'Preview',
      fileIdParam: 'page',
      handle: (ctx) =>
        free(
          app.files.analyticsPreview(ctx.params.width ?? '', ctx.params.height ?? '', ctx.params.page ?? ''),
        ),
    },
  ];
}
