// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FaultInputError, readRule } from './src/faults/rules';
import { parseShortRule } from './src/faults/shortForm';
import type { PublisherHandle } from './src/startPublisher';
import {
  DEVICE,
  fill,
  POLL,
  REGION,
  SESSION,
  startTestPublisher,
  type TestClient,
  todaysPackage,
} from './testSupport';

let publisher: PublisherHandle;
let client: TestClient;

beforeAll(async () => {
  ({ publisher, client } = await startTestPublisher({ hangLimitSeconds: 30 }));
});
afterAll(() => publisher.close());
// Rules without a count stay active until they are removed, so without this reset a fault set by
// one test would also hit the next one.
beforeEach(() => publisher.control.reset());

describe('the short form of fault rules', () => {
  // The form is COUNT*OPERATION/KIND/ID=ACTION:ARGUMENTS, where the count, kind and id are
  // optional. Only the first colons separate arguments: the custom message "Try again: later" and
  // the redirect address keep theirs.
  it.each([
    [
      'Request_Download=word:E5',
      { match: { operation: 'Request_Download' }, action: { kind: 'word', word: 'E5' } },
    ],
    [
      'Validate_Subscription=word:E7:Try again: later',
      { action: { kind: 'word', word: 'E7', customMessage: 'Try again: later' } },
    ],
    ['2*GetPublicationList=status:500', { times: 2, action: { kind: 'status', status: 500 } }],
    ['EditionFile/pdf=status:403', { match: { operation: 'EditionFile', fileKind: 'pdf' } }],
    ['EditionFile/image/1234=status:404', { match: { fileKind: 'image', id: '1234' } }],
    ['EditionFile/reader=slow:20000', { action: { kind: 'slow', bytesPerSecond: 20000 } }],
    ['EditionFile=cut:100', { action: { kind: 'cut', afterBytes: 100 } }],
    ['EditionFile/pdf=unsized:100', { action: { kind: 'unsized', afterBytes: 100 } }],
    ['Cover=unsized', { action: { kind: 'unsized' } }],
    [
      'Cover=redirect:307:http://localhost:4010/x?a=1',
      { action: { kind: 'redirect', status: 307, location: 'http://localhost:4010/x?a=1' } },
    ],
    ['OpenSession=hang', { action: { kind: 'hang' } }],
    [
      'ExternalAccess=tokenword:E28:livenews',
      { action: { kind: 'tokenWord', word: 'E28', tokenName: 'livenews' } },
    ],
  ])('reads %s', (shortForm, expected) => {
    // Reading takes two steps: parseShortRule turns the text into rule input, and readRule checks
    // that into a rule. Expected values name only the members of interest, since toMatchObject
    // ignores the rest.
    const rule = readRule(parseShortRule(shortForm), 'r');
    expect(rule).toMatchObject(expected);
  });

  // Each reason is a pattern for the part of the message that tells the user what to correct. The
  // cases cover the form itself, the names, actions that do not suit the operation, and values out
  // of range.
  it.each([
    ['OpenSession', /OPERATION=ACTION/],
    ['NoSuchThing=drop', /unknown operation/],
    ['GetPublicationList=word:E1', /status words/],
    ['OpenSession=tokenword:E24', /ExternalAccess only/],
    ['Request_Download/pdf=drop', /EditionFile/],
    ['EditionFile/pdfs=drop', /unknown file kind/],
    ['OpenSession=status:700', /200 to 599/],
    ['OpenSession=slow', /bytes per second/],
    ['x*OpenSession=drop', /count/],
    ['OpenSession=explode', /unknown action/],
    ['Cover=redirect:200:http://localhost/', /300 to 399/],
    ['Cover=redirect:302:/relative', /absolute/],
  ])('refuses %s with a reason', (shortForm, reason) => {
    // The rule is read twice because one assertion checks the error's class and the other its
    // text. Both steps run inside the callback, so either of them may be the one that refuses.
    expect(() => readRule(parseShortRule(shortForm), 'r')).toThrow(FaultInputError);
    expect(() => readRule(parseShortRule(shortForm), 'r')).toThrow(reason);
  });
});

describe('status words on demand', () => {
  // The session id is made up; the rule decides the answer, so these cases need no real session.
  const body = { ...DEVICE, SessionId: 'x', UserId: 1 };
  it.each([
    ['OpenSession', `${SESSION}OpenSession/v2`, 'E25'],
    ['Validate_Subscription', `${SESSION}Validate_Subscription`, 'E4'],
    ['Request_Download', `${SESSION}Request_Download`, 'E11'],
    ['Request_Download', `${SESSION}Request_Download`, 'E13'],
    ['Confirm_Download', `${SESSION}Confirm_Download`, 'E9'],
    ['Report_OpenNewspaper', `${SESSION}Report_OpenNewspaper`, 'E25'],
    ['Register_DeviceToken', 'Newsstand/Newsstandservice.svc/Register_DeviceToken', 'E8'],
  ])('%s answers %s inside an HTTP 200, with the custom message', async (operation, path, word) => {
    // The table gives plain strings, and the cast lets them stand for the narrower operation type.
    publisher.control.addFaultRule({
      match: { operation: operation as never },
      action: { kind: 'word', word, customMessage: 'Scripted' },
    });
    const answer = await client.post(path, body);
    expect(answer.status).toBe(200);
    // The failure is carried in the body alone. toEqual also makes sure nothing else is in it,
    // such as data from a normal answer.
    expect(answer.json).toEqual({ Status: 'Failed', StatusMessage: word, CustomStatusMessage: 'Scripted' });
  });

  it('leaves StatusMessage out for the empty word', async () => {
    // Nothing follows the colon, so the word is empty. StatusMessage is then left out of the JSON
    // entirely, whereas CustomStatusMessage stays as an empty string.
    publisher.control.addFaultRule(parseShortRule('Validate_Subscription=word:'));
    expect((await client.post(`${SESSION}Validate_Subscription`, body)).json).toEqual({
      Status: 'Failed',
      CustomStatusMessage: '',
    });
  });

  it('gives the token service its own failure form and can refuse single tokens', async () => {
    // A real session is needed here because the second request gets past the first rule and must
    // receive actual tokens.
    const session = await client.openSession();
    const path = 'Token/TokenService.svc/json/ExternalAccess/v2/QVT/livenews';
    const ask = {
      UserId: session.userId,
      SubscriptionId: 70001,
      SessionId: session.sessionId,
      ForceRefresh: false,
    };
    // This rule fails the whole answer, but only once. The next rule targets the same operation,
    // so the first request meets E16 and the second, with this one used up, gets only the
    // single-token fault.
    publisher.control.addFaultRule({
      times: 1,
      match: { operation: 'ExternalAccess' },
      action: { kind: 'word', word: 'E16' },
    });
    publisher.control.addFaultRule({
      match: { operation: 'ExternalAccess' },
      action: { kind: 'tokenWord', word: 'E28', tokenName: 'livenews' },
    });
    // The token service writes FAILED in capitals and includes an empty token list, unlike the
    // session operations, which write Failed.
    expect((await client.post(path, ask)).json).toEqual({
      Status: 'FAILED',
      StatusMessage: 'E16',
      Tokens: [],
    });
    const tokens = (await client.post<{ Tokens: { TokenName: string; Status: string }[] }>(path, ask)).json
      .Tokens;
    // A token word changes one entry in an otherwise successful answer, so a client has to look at
    // each token's own status.
    expect(tokens.find((token) => token.TokenName === 'livenews')?.Status).toBe('E28');
    expect(tokens.find((token) => token.TokenName === 'archive')?.Status).toBe('SUCCESS');
  });

  it('gives the credentials their plain-text form, twice for the transport’s repeat, then the real answer', async () => {
    const session = await client.openSession();
    // Credentials are given for a granted download, so the third, unfaulted request can succeed
    // only with a real DownloadID.
    const granted = await client.requestDownload(session, todaysPackage(publisher).cpId);
    publisher.control.addFaultRule(parseShortRule('2*GetDownloadCredentials=word:E1'));
    const answers = [];
    // The requests go one after another, so the count is used up in a known order: the first two
    // get 400, the third the normal 200.
    for (let i = 0; i < 3; i += 1)
      answers.push(await client.credentials(session, granted.json.DownloadID as number));
    expect(answers.map((a) => a.status)).toEqual([400, 400, 200]);
    // The text names GetDownloadCredential, without the final s that the operation's name has in
    // rules.
    expect(answers[0]?.text).toBe('GetDownloadCredential: E1');
  });

  it('answers a grant with an empty body', async () => {
    publisher.control.addFaultRule(parseShortRule('Request_Download=empty'));
    const answer = await client.post(`${SESSION}Request_Download`, body);
    // The status looks like success while there is nothing to parse, which differs from both a
    // failure word and an HTTP error.
    expect([answer.status, answer.text]).toEqual([200, '']);
  });
});

describe('HTTP faults', () => {
  it('aims at one kind of file, counts down and lets the first ones through', async () => {
    const pkg = todaysPackage(publisher);
    // A PDF is wanted, and the pages of a NextGen edition have none, so the format is chosen
    // explicitly.
    const pub = pkg.publications.find((candidate) => candidate.format === 'Replica');
    const { credentials, cookie } = await client.download(pkg.cpId);
    const pdf = fill(credentials.PdfPattern, { PUBPAGE_ID: pub?.thumbnailPageId ?? 0 });
    const manifest = fill(credentials.JsonPattern, {
      JSON_NAME: `GetPublicationManifest-${pkg.cpId}-${pub?.pubId}`,
    });
    // No operation is given, so the rule matches on the kind of file alone. One match is let
    // through, the next two fail, and after that the rule no longer acts.
    publisher.control.addFaultRule({
      match: { fileKind: 'pdf' },
      skip: 1,
      times: 2,
      action: { kind: 'status', status: 429 },
    });
    const statuses = [];
    // Traced through the rule: the first PDF is skipped, the manifest does not match, PDFs two and
    // three get 429 and the fourth gets 200. The manifest in between shows that files of another
    // kind do not use up the skip.
    for (const url of [pdf, manifest, pdf, pdf, pdf])
      statuses.push((await fetch(url, { headers: { Cookie: cookie } })).status);
    expect(statuses).toEqual([200, 200, 429, 429, 200]);
    // seen counts all four matching requests, including the skipped one and the one after the rule
    // was spent; used counts only the two it failed.
    expect(publisher.control.faults().rules[0]).toMatchObject({ seen: 4, used: 2 });
  });

  it.each([403, 404, 429, 500])('answers %i for a chosen operation', async (status) => {
    publisher.control.addFaultRule({
      match: { operation: 'GetPublicationList' },
      action: { kind: 'status', status },
    });
    expect((await client.publicationList(REGION)).status).toBe(status);
  });

  it('drops the connection without an answer', async () => {
    publisher.control.addFaultRule(parseShortRule('Reachability=drop'));
    // No status line arrives, so fetch itself rejects. The log is the only place to see that the
    // request had reached the publisher.
    await expect(fetch(`${publisher.url}generate_204`)).rejects.toThrow();
    expect(publisher.control.log({ operation: 'Reachability' })[0]?.outcome).toBe('dropped');
  });

  it('cuts a body part way through', async () => {
    publisher.control.addFaultRule(parseShortRule('RemoteConfig=cut:10'));
    const response = await fetch(`${publisher.url}remote-config.json`);
    // The headers go out before the cut, so fetch resolves with 200 and the failure appears only
    // while the body is read. A client that checks the status alone would miss it.
    expect(response.status).toBe(200);
    await expect(response.text()).rejects.toThrow();
    expect(publisher.control.log({ operation: 'RemoteConfig' })[0]).toMatchObject({
      outcome: 'cut',
      bytesSent: 10,
    });
  });

  it.each([
    ['short of the body', 10, 10],
    ['past the body, repeating it', 100_000, 100_000],
  ])('sends a body without a length and closes it cleanly %s', async (_name, afterBytes, received) => {
    // The whole body is fetched before the rule exists, as the reference for the comparison below.
    // It also leaves an entry in the log, which is why the last entry is read later instead of the
    // first.
    const whole = await (await fetch(`${publisher.url}remote-config.json`)).text();
    publisher.control.addFaultRule({
      match: { operation: 'RemoteConfig' },
      action: { kind: 'unsized', afterBytes },
    });
    const response = await fetch(`${publisher.url}remote-config.json`);
    // With neither header, the closing of the connection is what ends the body. The read therefore
    // succeeds even when bytes are missing, in contrast to the cut above.
    expect(response.headers.get('content-length')).toBeNull();
    expect(response.headers.get('transfer-encoding')).toBeNull();
    const text = await response.text();
    // This compares characters with a number of bytes, which holds only while the config is plain
    // ASCII.
    expect(text.length).toBe(received);
    // The expected text is the body repeated and trimmed. A body of 400 characters would need 250
    // copies for 100,000, and a single copy trimmed to 10 for the short case.
    expect(text).toBe(whole.repeat(Math.ceil(received / whole.length)).slice(0, received));
    expect(publisher.control.log({ operation: 'RemoteConfig' }).at(-1)).toMatchObject({
      outcome: 'answered',
      bytesSent: received,
    });
  });

  it('answers a redirect to the address given', async () => {
    publisher.control.addFaultRule(parseShortRule('RemoteConfig=redirect:302:http://localhost:1/elsewhere'));
    // Manual mode keeps fetch from following the redirect, so the address needs no server behind
    // it.
    const response = await fetch(`${publisher.url}remote-config.json`, { redirect: 'manual' });
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe('http://localhost:1/elsewhere');
  });

  it('holds a hung request without answering until the client gives up', async () => {
    publisher.control.addFaultRule(parseShortRule('OpenSession=hang'));
    const abort = new AbortController();
    // The promise is kept without awaiting it, since no answer is coming and awaiting here would
    // block the test.
    const pending = fetch(`${publisher.apiUrl}${SESSION}OpenSession/v2`, {
      method: 'POST',
      body: '{}',
      signal: abort.signal,
    });
    // A hung request is already logged while it is still open. Waiting for that entry makes sure
    // the request has arrived before it is aborted; an earlier abort might stop it on the way.
    await expect
      .poll(() => publisher.control.log({ operation: 'OpenSession' })[0]?.outcome, POLL)
      .toBe('hung');
    const entry = publisher.control.log({ operation: 'OpenSession' })[0];
    abort.abort();
    await expect(pending).rejects.toThrow();
    // No status was ever sent, so the entry has none.
    expect(entry?.status).toBeUndefined();
  });

  it('slows a body down without changing it, and notes the switches in the log', async () => {
    // The unslowed body is read before the switches are set, to serve as the reference.
    const fast = new Uint8Array(await (await fetch(`${publisher.url}remote-config.json`)).arrayBuffer());
    publisher.control.setFaults({ latencyMs: 20, bandwidthBytesPerSecond: 20_000 });
    const slow = new Uint8Array(await (await fetch(`${publisher.url}remote-config.json`)).arrayBuffer());
    expect(Buffer.compare(Buffer.from(slow), Buffer.from(fast))).toBe(0);
    // The fault text names the latency and, as the exact match shows, says nothing of the
    // bandwidth. The last entry is taken because the reference request was logged first.
    expect(publisher.control.log({ operation: 'RemoteConfig' }).at(-1)?.fault).toBe('latency 20 ms');
  });

  // The body goes in chunks of a tenth of a second's bytes: one under a chunk, one of three.
  it.each([
    ['under one chunk', 0.05],
    ['of two and a half chunks', 0.25],
  ])('takes at least size / bandwidth for a body %s', async (_name, seconds) => {
    const url = `${publisher.url}remote-config.json`;
    const size = (await (await fetch(url)).arrayBuffer()).byteLength;
    // The bandwidth is derived from the size so that the duration stays fixed if the config grows.
    // With 1000 bytes and 0.25 s it is 4000 bytes per second, in chunks of 400, 400 and 200, and
    // at least 245 ms must pass. With 0.05 s it is 20,000, and one chunk of up to 2000 holds
    // everything.
    const bandwidth = Math.ceil(size / seconds);
    publisher.control.setFaults({ bandwidthBytesPerSecond: bandwidth });
    // The clock runs until the body is fully read, because fetch resolves on the headers and would
    // leave out most of the delay.
    const started = performance.now();
    const body = await (await fetch(url)).arrayBuffer();
    const elapsed = performance.now() - started;
    expect(body.byteLength).toBe(size);
    // A few milliseconds of slack for the timers' whole-millisecond clock.
    expect(elapsed).toBeGreaterThanOrEqual((size * 1000) / bandwidth - 5);
  });
});

describe('the control endpoint', () => {
  // A wrapper rather than a reference to the method, since client is still undefined when this
  // block is collected.
  const control = (path: string, method = 'GET', body?: unknown) => client.control(path, method, body);

  it('sets, adds and clears fault switches over HTTP and refuses bad input with a reason', async () => {
    // The answer shows the resulting state, in which the half of cookieExpiry that was not given
    // comes back as null.
    expect(
      (await control('faults', 'PUT', { latencyMs: 5, cookieExpiry: { afterFiles: 3 } })).json,
    ).toMatchObject({
      latencyMs: 5,
      cookieExpiry: { afterFiles: 3, afterSeconds: null },
    });
    // A rule may be sent over HTTP in the short form too. The answer carries the new rule's id,
    // which the DELETE below needs.
    const added = await control('faults/rules', 'POST', { rule: 'Preview=status:500' });
    expect(added.status).toBe(201);
    expect((await client.request(`Preview/640/900/1`)).status).toBe(500);
    expect((await control(`faults/rules/${String(added.json.id)}`, 'DELETE')).json).toEqual({
      removed: true,
    });
    const bad = await control('faults', 'PUT', { latencyMs: -1 });
    expect(bad.status).toBe(400);
    expect(String(bad.json.Error)).toMatch(/latencyMs/);
    // This body is broken JSON, and it must lead to a 400 like a bad value does.
    expect((await control('faults', 'PUT', '{"rules": [')).status).toBe(400);
    // Clearing returns the whole state to its defaults; the latency of 5 set at the start of the
    // test is back to 0.
    expect((await control('faults', 'DELETE')).json).toMatchObject({ latencyMs: 0, rules: [] });
  });

  it('reads the request log after a sequence number and by operation; control requests stay out of it', async () => {
    await client.publicationList(REGION);
    // The number is taken after the first list request, and since excludes it, so that request
    // must not appear in the later entries.
    const since = (await control('log')).json.lastSeq as number;
    await client.request(`${publisher.url}generate_204`);
    await client.publicationList(REGION);
    const later = (await control(`log?since=${since}`)).json.entries as { operation: string }[];
    // The control request that read the log lies between the two halves, yet it is missing here,
    // and the remaining entries keep the order of arrival.
    expect(later.map((entry) => entry.operation)).toEqual(['Reachability', 'GetPublicationList']);
    const lists = (await control('log?operation=GetPublicationList')).json.entries as {
      headers: Record<string, string>;
    }[];
    // Without since, the filter covers the log from the last reset on: one list request from
    // before the mark and one from after it.
    expect(lists).toHaveLength(2);
    expect(lists[0]?.headers['client-identifier']).toBe('QVT-QVZ');
    expect((await control('log?operation=Nope')).status).toBe(400);
  });

  it('keeps the log bounded', async () => {
    // The size is set at start, so this takes a publisher of its own, whose sequence numbers begin
    // at 1.
    const small = await startTestPublisher({ logSize: 10 });
    for (let i = 0; i < 15; i += 1) await small.client.request(`${small.publisher.url}generate_204`);
    const entries = small.publisher.control.log();
    expect(entries).toHaveLength(10);
    // Of 15 entries the newest 10 remain, numbers 6 to 15. Dropping entries does not renumber the
    // rest, so since keeps working.
    expect(entries[0]?.seq).toBe(6);
    await small.publisher.close();
  });

  const large = 'x'.repeat(200_000);
  // Each request is wrapped in a function because the table is built before beforeAll has set
  // client and publisher. The query and cookie cases use 12,000 characters, below the 16 KiB of
  // headers that Node's HTTP server accepts by default; the larger text goes only into bodies.
  it.each([
    ['a large JSON body', () => client.post(`${SESSION}OpenSession/v2`, { ...DEVICE, Model: large })],
    [
      'a large text body',
      () =>
        client.request('nowhere', { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: large }),
    ],
    ['a long query', () => client.request(`${publisher.url}generate_204?q=${large.slice(0, 12_000)}`)],
    [
      'a long cookie',
      () =>
        client.request(`${publisher.url}generate_204`, {
          headers: { Cookie: `a=${large.slice(0, 12_000)}` },
        }),
    ],
    [
      'a note that quotes a member of a body small enough to keep',
      () =>
        client.post(
          'Data/DataService.svc/GetPublicationList',
          { DownloadToken: large.slice(0, 3500) },
          { 'Client-Identifier': 'QVT-QVZ' },
        ),
    ],
  ])('keeps only the start of %s in the log, marked', async (_, send) => {
    await send();
    const entry = publisher.control.log().at(-1);
    const text = JSON.stringify(entry);
    // The bound is on the serialised entry as a whole and in bytes, so it also covers the headers,
    // path and notes beside the part that was shortened.
    expect(Buffer.byteLength(text)).toBeLessThan(8 * 1024);
    // The marker gives the full size, so a reader of the log can tell how much was left out.
    // Either word and either unit will do, depending on the part.
    expect(text).toMatch(/\[(truncated|clipped): \d+ (bytes|characters) in all\]/);
  });

  it('keeps the log within its byte bound, dropping the oldest entries', async () => {
    const small = await startTestPublisher({ logBytes: 64 * 1024 });
    // The finally block closes this extra publisher even when an assertion fails, so its server
    // does not outlive the test.
    try {
      // Each body is about 50,000 bytes and starts with its own number, so the 40 requests
      // together send some two million bytes against a bound of 65,536.
      for (let i = 0; i < 40; i += 1)
        await small.client.post(`${SESSION}OpenSession/v2`, { ...DEVICE, Model: `${i}`.padEnd(50_000, '-') });
      const entries = small.publisher.control.log();
      expect(Buffer.byteLength(JSON.stringify(entries))).toBeLessThanOrEqual(64 * 1024);
      // Unshortened, only one such body would fit within the bound. More than four entries shows
      // that the bodies are clipped before old entries are dropped.
      expect(entries.length).toBeGreaterThan(4);
      expect(entries.at(-1)?.seq).toBe(40);
      // The kept numbers must be an unbroken run ending at 40: with 12 entries it would start at
      // 41 - 12 = 29. A gap would mean an entry was dropped from the middle rather than from the
      // old end.
      expect(entries.map((entry) => entry.seq)).toEqual(
        Array.from({ length: entries.length }, (_, i) => 41 - entries.length + i),
      );
    } finally {
      await small.publisher.close();
    }
  });
});
