import { type PublisherHandle, startPublisher } from './src/startPublisher';
import type { PublisherOptions } from './src/options';
import type {
  OpenSessionRequest,
  PublicationListRequest,
  RequestDownloadRequest,
  ValidateSubscriptionRequest,
} from './src/wire';

/** Helpers for tests that talk to a publisher over loopback HTTP, as the app does. */
export const DEVICE = {
  Brand: 'Apple',
  Device: 'iPhone',
  DeviceReference: 'device-0001',
  Model: 'iPhone14,2',
  OsVersion: '17.2',
  Version: '412',
};

export const SESSION = 'Session/SessionService.svc/json/';
export const REGION = 'QUVHEBNOL';
export const CLIENT_HEADER = { 'Client-Identifier': 'QVT-QVZ' };
// Loopback answers at once, but the machine may be busy: polls wait up to the test's own limit.
export const POLL = { timeout: 5000 };

export interface Answer<T = unknown> {
  status: number;
  headers: Headers;
  text: string;
  json: T;
}

export interface Session {
  sessionId: string;
  userId: number;
}

export class TestClient {
  constructor(readonly publisher: PublisherHandle) {}

  async request<T = unknown>(url: string, init: RequestInit = {}): Promise<Answer<T>> {
    const response = await fetch(url.startsWith('http') ? url : this.publisher.apiUrl + url, init);
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json: json as T };
  }

  post<T = unknown>(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Answer<T>> {
    return this.request<T>(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  }

  /** A request to the control endpoint, with its token; a body goes as JSON. */
  control<T = Record<string, unknown>>(path: string, method = 'GET', body?: unknown): Promise<Answer<T>> {
    return this.request<T>(`${this.publisher.controlUrl}${path}`, {
      method,
      headers: {
        'X-Control-Token': this.publisher.controlToken,
        ...(body !== undefined && { 'Content-Type': 'application/json' }),
      },
      ...(body !== undefined && { body: typeof body === 'string' ? body : JSON.stringify(body) }),
    });
  }

  async openSession(userId?: number): Promise<Session> {
    const body: OpenSessionRequest = { ...DEVICE, ...(userId !== undefined && { UserId: userId }) };
    const answer = await this.post<{ SessionInfo: { SessionId: string; UserId: number } }>(
      `${SESSION}OpenSession/v2`,
      body,
    );
    return { sessionId: answer.json.SessionInfo.SessionId, userId: answer.json.SessionInfo.UserId };
  }

  /** Members may be wrong on purpose, so they are not held to the wire type. */
  login(session: Session, members: Record<string, unknown>) {
    const body: ValidateSubscriptionRequest = {
      ...DEVICE,
      DownloadToken: REGION,
      SessionId: session.sessionId,
      UserId: session.userId,
      SubscriptionType: 'QVZ',
      ForceRefresh: true,
    };
    return this.post<Record<string, unknown>>(`${SESSION}Validate_Subscription`, { ...body, ...members });
  }

  requestDownload(session: Session, cpId: number, members: Record<string, unknown> = {}) {
    const body: RequestDownloadRequest = {
      ...DEVICE,
      ContentPackageId: cpId,
      DownloadType: 'Manual',
      SessionId: session.sessionId,
      UserId: session.userId,
      SubscriptionType: 'APPLE',
      PaymentMethod: 'subscription',
      SubscriptionId: 70001,
    };
    return this.post<Record<string, unknown>>(`${SESSION}Request_Download`, { ...body, ...members });
  }

  credentials(session: Session, downloadId: number | string) {
    return this.request<Credentials>(
      `GetDownloadCredentials/${session.userId}/${session.sessionId}/${downloadId}`,
    );
  }

  /** Session, grant and credentials of one content package, as the download flow gets them. */
  async download(cpId: number): Promise<{ session: Session; credentials: Credentials; cookie: string }> {
    const session = await this.openSession();
    const granted = await this.requestDownload(session, cpId);
    const answer = await this.credentials(session, granted.json.DownloadID as number);
    return { session, credentials: answer.json, cookie: cookieHeader(answer.json.Cookies) };
  }

  publicationList(token: string, preview = false) {
    const body: PublicationListRequest = {
      DownloadToken: token,
      Preview: preview,
      UserId: 5001,
      AppVersion: '412',
      Device: 'iPhone',
    };
    return this.post<{ ContentPackages: Record<string, Record<string, unknown>> }>(
      'Data/DataService.svc/GetPublicationList',
      body,
      CLIENT_HEADER,
    );
  }
}

export interface Credentials {
  Cookies: string[];
  JsonPattern: string;
  NextGenReaderPattern: string;
  PdfPattern: string;
  HtmlPattern: string;
  PreviewPattern: string;
  ImagePattern: string;
  ImagePngPattern: string;
  HtmlContainerPattern: string;
  AlbHtmlPattern: string;
}

/** The Cookie header the app builds: every entry followed by ";" and no blank. */
export const cookieHeader = (cookies: string[]): string => cookies.map((cookie) => `${cookie};`).join('');

/** Fills a pattern the way the app does: each placeholder's first occurrence, value unescaped. */
export function fill(pattern: string, values: Record<string, string | number>): string {
  return Object.entries(values).reduce(
    (url, [name, value]) => url.replace(`%${name}%`, String(value)),
    pattern,
  );
}

export async function startTestPublisher(
  options: PublisherOptions = {},
): Promise<{ publisher: PublisherHandle; client: TestClient }> {
  const publisher = await startPublisher({ port: 0, pageBytes: 20_000, pages: 10, ...options });
  return { publisher, client: new TestClient(publisher) };
}

/** The newest region package that is out (not a preview), with its publications. */
export function todaysPackage(publisher: PublisherHandle, token = REGION) {
  const editions = publisher.control.editions(token) ?? [];
  const pkg = editions.find((candidate) => candidate.publishStatus === 'OK' && !candidate.withdrawn);
  if (!pkg) throw new Error(`no edition for ${token}`);
  return pkg;
}
