// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PublisherHandle } from './src/startPublisher';
import type { ManifestV1Document } from './src/wire';
import {
  cookieHeader,
  type Credentials,
  fill,
  startTestPublisher,
  type TestClient,
  todaysPackage,
} from './testSupport';

/**
 * One publisher and client serve the whole file, so whatever a test changes on the publisher is
 * seen by the next one unless it is reset.
 */
let publisher: PublisherHandle;
let client: TestClient;

beforeAll(async () => {
  ({ publisher, client } = await startTestPublisher());
});
afterAll(() => publisher.close());
// Tests below set faults and expire sessions or cookies on the shared publisher; the reset gives
// each of them a fresh start.
beforeEach(() => publisher.control.reset());
// Restores the real clock here and not inside the test, so it also happens when a check fails
// midway.
afterEach(() => vi.useRealTimers());

/**
 * The key type covers each field of Credentials but the cookies, so adding a pattern there without
 * listing its placeholders here is a type error.
 */
const PLACEHOLDERS: Record<keyof Omit<Credentials, 'Cookies'>, string[]> = {
  JsonPattern: ['%JSON_NAME%'],
  NextGenReaderPattern: ['%NEXTGEN_VERSION%'],
  PdfPattern: ['%PUBPAGE_ID%'],
  HtmlPattern: ['%SIZENAME%', '%PUBPAGE_ID%'],
  PreviewPattern: ['%SIZENAME%', '%PUBPAGE_ID%'],
  ImagePattern: ['%SIZENAME%', '%IMAGE_ID%'],
  ImagePngPattern: ['%SIZENAME%', '%IMAGE_ID%'],
  HtmlContainerPattern: ['%CONTENT_ID%'],
  AlbHtmlPattern: ['%SIZENAME%', '%ID%'],
};

describe('GetDownloadCredentials', () => {
  it('hands out cookies and complete URL patterns, each with its placeholders once', async () => {
    const { credentials } = await client.download(todaysPackage(publisher).cpId);
    expect(credentials.Cookies.length).toBeGreaterThan(0);
    // Each cookie is a bare name=value without blanks or semicolons, so the separators are left to
    // whoever builds the header.
    for (const cookie of credentials.Cookies) expect(cookie).toMatch(/^[A-Za-z]+=[^;\s]+$/);
    for (const [name, placeholders] of Object.entries(PLACEHOLDERS)) {
      const pattern = credentials[name as keyof typeof PLACEHOLDERS];
      expect(pattern.startsWith(publisher.filesUrl), name).toBe(true);
      // Splitting at a text that occurs once gives two parts, as "a%ID%b" gives "a" and "b". A
      // missing placeholder gives one part and a repeated one three.
      for (const placeholder of placeholders)
        expect(pattern.split(placeholder), `${name} ${placeholder}`).toHaveLength(2);
    }
  });

  // Each row builds the user and session part of the address. The first keeps the real user with
  // an unknown session, the second keeps the real session under another user's id.
  it.each([
    ['a lapsed session', (s: { userId: number }) => `${s.userId}/no-such-session`, 'E1'],
    ['a user id that does not own the session', (s: { sessionId: string }) => `1234/${s.sessionId}`, 'E1'],
  ])('answers %s with the plain text body of E1', async (_name, path, _word) => {
    const session = await client.openSession();
    // The download is really granted, so the wrong session part is the only reason left for the
    // refusal.
    const granted = await client.requestDownload(session, todaysPackage(publisher).cpId);
    const answer = await client.request(
      `GetDownloadCredentials/${path(session as never)}/${String(granted.json.DownloadID)}`,
    );
    expect(answer.status).toBe(400);
    expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(answer.text).toBe('GetDownloadCredential: E1');
  });

  it('answers E12 for a download it never granted or granted to someone else', async () => {
    const owner = await client.openSession();
    const other = await client.openSession();
    const granted = await client.requestDownload(owner, todaysPackage(publisher).cpId);
    // The first case uses a download id that was not granted, the second a real one asked for by
    // another user. Both sessions are valid, so the answer is E12 and not E1.
    expect((await client.credentials(owner, 123)).text).toBe('GetDownloadCredential: E12');
    expect((await client.credentials(other, granted.json.DownloadID as number)).text).toBe(
      'GetDownloadCredential: E12',
    );
  });

  it('accepts the resend after E1: a new session of the same user with the old download id', async () => {
    const session = await client.openSession();
    const granted = await client.requestDownload(session, todaysPackage(publisher).cpId);
    // Ends the session but not the grant: the old session now gets E1, while a new session of the
    // same user may still use the old download id.
    publisher.control.expireSessions();
    expect((await client.credentials(session, granted.json.DownloadID as number)).text).toBe(
      'GetDownloadCredential: E1',
    );
    const renewed = await client.openSession(session.userId);
    expect((await client.credentials(renewed, granted.json.DownloadID as number)).status).toBe(200);
  });
});

/** Every file the app fetches for an edition, worked out from the manifest as the app does. */
function editionAddresses(manifest: ManifestV1Document, c: Credentials): string[] {
  // The manifest is itself one of the edition's files and is reached through the JSON pattern,
  // under a name made of the package and publication ids.
  const urls = [
    fill(c.JsonPattern, {
      JSON_NAME: `GetPublicationManifest-${manifest.ContentPackageId}-${manifest.PublicationId}`,
    }),
  ];
  // The reader archive has a pattern of its own; the remaining publication assets are fetched as
  // JSON by their id.
  for (const asset of manifest.PublicationAssets) {
    if (asset.Type === 'nextGenReader/zip')
      urls.push(fill(c.NextGenReaderPattern, { NEXTGEN_VERSION: asset.Id }));
    else urls.push(fill(c.JsonPattern, { JSON_NAME: asset.Id }));
  }
  for (const page of manifest.Pages) {
    // The asset type chooses both pattern and size name. Types other than these three add no
    // address.
    for (const asset of page.PageAssets) {
      if (asset.Type === 'application/pdf') urls.push(fill(c.PdfPattern, { PUBPAGE_ID: asset.Id }));
      if (asset.Type === 'text/html')
        urls.push(fill(c.HtmlPattern, { SIZENAME: 'tablet', PUBPAGE_ID: asset.Id }));
      if (asset.Type === 'preview/jpeg')
        urls.push(fill(c.PreviewPattern, { SIZENAME: 'LARGE', PUBPAGE_ID: asset.Id }));
    }
    // Pages without a card, or with a thumbnail card, also need a medium preview. It goes by the
    // page's own id and not by an asset id.
    if (!page.Card || page.Card.CardType === 'Thumbnail') {
      urls.push(fill(c.PreviewPattern, { SIZENAME: 'MEDIUM', PUBPAGE_ID: page.PublicationPageId }));
    }
    for (const content of page.Content) {
      for (const item of content.ContentItems) {
        // The type decides the pattern: "authorImage/png" goes to the PNG pattern in LARGE,
        // "graphic/jpeg" to the image pattern in MEDIUM. A type that matches none of the three
        // adds nothing.
        const type = item.ContentItemType;
        if (type === 'external/zip') urls.push(fill(c.HtmlContainerPattern, { CONTENT_ID: item.Id }));
        else if (/^(image|authorImage|advertImage)\/png$/.test(type))
          urls.push(fill(c.ImagePngPattern, { SIZENAME: 'LARGE', IMAGE_ID: item.Id }));
        else if (/^(image|authorImage|advertImage|graphic)\/jpeg$/.test(type)) {
          urls.push(fill(c.ImagePattern, { SIZENAME: 'MEDIUM', IMAGE_ID: item.Id }));
        }
      }
      // ContentAssets may be absent, which counts as an empty list.
      for (const asset of content.ContentAssets ?? [])
        urls.push(fill(c.AlbHtmlPattern, { SIZENAME: 'phone', ID: asset.Id }));
    }
  }
  return urls;
}

describe('edition files by the patterns', () => {
  it.each(['Replica', 'NextGen'])(
    'serves every file of a %s edition with the download cookie',
    async (format) => {
      const pkg = todaysPackage(publisher);
      const publication = pkg.publications.find((pub) => pub.format === format);
      const { credentials, cookie } = await client.download(pkg.cpId);
      const manifestUrl = fill(credentials.JsonPattern, {
        JSON_NAME: `GetPublicationManifest-${pkg.cpId}-${publication?.pubId}`,
      });
      // The manifest is fetched through the pattern with the download cookie, the same way as the
      // files it lists.
      const manifest = (
        await client.request<ManifestV1Document>(manifestUrl, { headers: { Cookie: cookie } })
      ).json;
      const urls = editionAddresses(manifest, credentials);
      // Guards the loop below: with few or no addresses it would pass without having tested the
      // edition.
      expect(urls.length).toBeGreaterThan(manifest.Pages.length);
      const failures: string[] = [];
      for (const url of urls) {
        const answer = await fetch(url, { headers: { Cookie: cookie } });
        // Reads the body to its end, so each file is fully delivered before the next is asked for.
        await answer.arrayBuffer();
        // Failures are collected instead of stopping at the first, so one run names each bad
        // address with its status.
        if (answer.status !== 200) failures.push(`${answer.status} ${url}`);
      }
      expect(failures).toEqual([]);
    },
    // The publisher draws each of the edition's pictures as it is asked for, some seventy for a
    // replica one: seconds of work on a busy machine, with nothing to wait for but the answers.
    60_000,
  );

  it('finds nothing for ids that the content package does not hold, and for unknown size names', async () => {
    const pkg = todaysPackage(publisher);
    // Supplies page ids that exist on the publisher but in a different package, a case apart from
    // ids that do not exist.
    const other = (publisher.control.editions('QUVHEBNOL') ?? []).find(
      (candidate) => candidate.cpId !== pkg.cpId && !candidate.withdrawn,
    );
    const pub = pkg.publications.find((candidate) => candidate.format === 'Replica');
    const { credentials, cookie } = await client.download(pkg.cpId);
    const page = pub?.thumbnailPageId ?? 0;
    // In turn: a page of another package, a page id outside this one, an unknown size name, a JSON
    // name that climbs out of its folder in encoded form, and an unknown reader version.
    const wrong = [
      fill(credentials.PdfPattern, { PUBPAGE_ID: other?.publications[0]?.thumbnailPageId ?? 0 }),
      fill(credentials.PdfPattern, { PUBPAGE_ID: page + 900 }),
      fill(credentials.PreviewPattern, { SIZENAME: 'HUGE', PUBPAGE_ID: page }),
      fill(credentials.JsonPattern, { JSON_NAME: '..%2F..%2Fetc%2Fpasswd' }),
      fill(credentials.NextGenReaderPattern, { NEXTGEN_VERSION: '999' }),
    ];
    // The cookie is a valid one, so the 404 speaks of the file and not of access, which would give
    // 403.
    for (const url of wrong)
      expect((await fetch(url, { headers: { Cookie: cookie } })).status, url).toBe(404);
  });
});

describe('download cookies', () => {
  // Makes a new grant and adds the address of one PDF page of the replica edition, so each test
  // below starts with fresh cookies for a file that exists.
  async function pdfAddress() {
    const pkg = todaysPackage(publisher);
    const pub = pkg.publications.find((candidate) => candidate.format === 'Replica');
    const grant = await client.download(pkg.cpId);
    return {
      ...grant,
      url: fill(grant.credentials.PdfPattern, { PUBPAGE_ID: pub?.thumbnailPageId ?? 0 }),
      cpId: pkg.cpId,
    };
  }

  // The last column says how to send the cookie: an object is used as the headers directly, while
  // a word picks one of the forms built in the test, because the real cookie is known only after
  // the grant.
  it.each([
    ['no cookie', 403, {}],
    ['the Cookie header the app builds', 200, 'cookie'],
    ['the same text in X-Edition-Cookie', 200, 'own'],
    ['blanks after the separators', 200, 'spaced'],
    ['an unknown key', 403, { Cookie: 'ZorvoEditionKey=forged;' }],
    ['an empty X-Edition-Cookie beside a good Cookie', 200, 'emptyOwn'],
  ])('with %s answers %i', async (_name, status, how) => {
    const { url, cookie, credentials } = await pdfAddress();
    const headers: Record<string, string> =
      how === 'cookie'
        ? { Cookie: cookie }
        : how === 'own'
          ? { 'X-Edition-Cookie': cookie }
          : how === 'spaced'
            ? { Cookie: credentials.Cookies.join('; ') }
            : how === 'emptyOwn'
              ? { Cookie: cookie, 'X-Edition-Cookie': '' }
              : (how as Record<string, string>);
    expect((await fetch(url, { headers })).status).toBe(status);
  });

  it('refuses a cookie of another content package', async () => {
    const { url, cpId } = await pdfAddress();
    // The other package must itself be downloadable, that is published, not withdrawn and not
    // expired, or there would be no cookie of its own to send.
    const other = (publisher.control.editions('QUVHEBNOL') ?? []).find(
      (pkg) =>
        pkg.cpId !== cpId &&
        pkg.publishStatus === 'OK' &&
        !pkg.withdrawn &&
        Date.parse(pkg.expirationDate) > Date.now(),
    );
    const foreign = await client.download(other?.cpId ?? 0);
    const answer = await fetch(url, { headers: { Cookie: foreign.cookie } });
    expect(answer.status).toBe(403);
    // The text shows that the refusal is about the package, since an unknown or missing cookie is
    // answered with 403 too.
    expect(await answer.text()).toMatch(/content package/);
  });

  it('stops cookies after N files; fresh credentials work again', async () => {
    // The limit counts files served with the cookies: of three requests in a row the first two are
    // answered 200 and the third 403.
    publisher.control.setFaults({ cookieExpiry: { afterFiles: 2 } });
    const { url, cookie, session, credentials } = await pdfAddress();
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await fetch(url, { headers: { Cookie: cookie } })).status);
    expect(statuses).toEqual([200, 200, 403]);
    // The grant made just above is the last one in the publisher's list, so its id can be used to
    // ask for credentials again.
    const downloadId = publisher.control.state().downloads.at(-1)?.downloadId ?? 0;
    const fresh = await client.credentials(session, downloadId);
    // Fresh credentials change the cookies and leave the pattern as it was, so the address already
    // worked out is used again below.
    expect(fresh.json.PdfPattern).toBe(credentials.PdfPattern);
    expect((await fetch(url, { headers: { Cookie: cookieHeader(fresh.json.Cookies) } })).status).toBe(200);
  });

  it('stops cookies T seconds after they were handed out', async () => {
    publisher.control.setFaults({ cookieExpiry: { afterSeconds: 60 } });
    const { url, cookie } = await pdfAddress();
    expect((await fetch(url, { headers: { Cookie: cookie } })).status).toBe(200);
    // Fakes only the date, so the timers behind fetch keep running. The clock then moves 61
    // seconds on, one more than the limit of 60.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 61_000);
    expect((await fetch(url, { headers: { Cookie: cookie } })).status).toBe(403);
  });

  it('stops every cookie at once on request', async () => {
    const { url, cookie } = await pdfAddress();
    // Ends cookies already handed out without a count or a time limit; the one granted a line
    // earlier is refused at its first use.
    publisher.control.expireCookies();
    expect((await fetch(url, { headers: { Cookie: cookie } })).status).toBe(403);
  });

  it('lets covers and analytics thumbnails through without cookies', async () => {
    const pkg = todaysPackage(publisher);
    const thumb = pkg.publications[0]?.thumbnailPageId;
    // Requested with no headers at all: two cover sizes from the content address and one thumbnail
    // from the service address.
    for (const url of [
      `${publisher.contentUrl}data/${pkg.cpId}/covers/Preview-MEDIUM-${thumb}.jpg?v=${pkg.version}`,
      `${publisher.contentUrl}data/${pkg.cpId}/covers/Preview-SMALL-${thumb}.jpg?v=${pkg.version}`,
      `${publisher.apiUrl}Preview/640/900/${thumb}`,
    ]) {
      const answer = await fetch(url);
      expect(answer.status, url).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/jpeg');
    }
    // The open access covers only certain sizes: a LARGE cover of the same page is not found.
    expect(
      (await fetch(`${publisher.contentUrl}data/${pkg.cpId}/covers/Preview-LARGE-${thumb}.jpg`)).status,
    ).toBe(404);
  });
});
