import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startPublisher, type LogEntry, type PublisherHandle } from '../../../publisher';
import { parseShortRule } from '../../../publisher/src/faults/shortForm';
import type { OperationName } from '../../../publisher/src/operations';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { EDownloadType, EPaymentMethod } from '@/core/enums';
import type { EZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import type { StoreAccess } from '@/core/store/storeAccess';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { attachServerStore } from '@/server/attachServerStore';
import type { DownloadCredentials } from '@/server/session/operations/downloadCredentials';
import { SessionManagerImpl } from '@/server/session/SessionManager';
import { defaultUserInfoState, type SessionState, type WithUserInfo } from '@/server/userInfo/userInfoState';

export const READER = { email: 'reader@brenlow.test', password: 'Paper2025!', subscriptionId: 70001 };
export const REGION = 'QUVHEBNOL';
export const DEVICE_KEYS = ['Brand', 'Device', 'DeviceReference', 'Model', 'OsVersion', 'Version'];

export async function failureOf(work: Promise<unknown>): Promise<ZorvoError> {
  const error = await work.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  if (!(error instanceof ZorvoError)) throw new Error(`expected a ZorvoError, got ${String(error)}`);
  return error;
}

/** The codes of an error and of the errors it wraps, outermost first. */
export function codeChain(error: unknown): EZErrorCodes[] {
  const codes: EZErrorCodes[] = [];
  for (let inner = error; inner instanceof ZorvoError; inner = inner.getOriginalError()) {
    codes.push(inner.getCode());
  }
  return codes;
}

let state: WithUserInfo;
const stateAccess: StoreAccess<WithUserInfo> = { getState: () => state, dispatch: (action) => action };

/** The account state the transport reads its bases and the user id from. */
export function setSessionState(session: Partial<SessionState>): void {
  state = { ...state, userInfo: { ...state.userInfo, session: { ...state.userInfo.session, ...session } } };
}

function installState(): void {
  state = { userInfo: structuredClone(defaultUserInfoState) };
  attachServerStore(stateAccess);
}

/** A manager of its own, handed the account state as start-up hands the app's one. */
export function newSessionManager(): SessionManagerImpl {
  const manager = new SessionManagerImpl();
  manager.attachStore(stateAccess);
  return manager;
}

export function setOnline(online: boolean): void {
  ConnectivityService.saveNewConnectionState({
    type: online ? 'wifi' : 'none',
    isConnected: online,
    isInternetReachable: online,
    cellularGeneration: null,
  });
}

/** A package of the region that the reader may download. */
export function downloadablePackage(publisher: PublisherHandle): { cpId: number; pubId: number } {
  const pkg = publisher.control
    .editions(REGION)
    ?.find(
      (candidate) =>
        !candidate.withdrawn &&
        candidate.publishStatus === 'OK' &&
        Date.parse(candidate.expirationDate) > Date.now() &&
        candidate.publications.some((publication) => publication.manifestVersion === '1.0'),
    );
  const publication = pkg?.publications.find((candidate) => candidate.manifestVersion === '1.0');
  if (!pkg || !publication) throw new Error('the back-office lists no downloadable package');
  return { cpId: pkg.cpId, pubId: publication.pubId };
}

export interface GrantedDownload {
  manager: SessionManagerImpl;
  credentials: DownloadCredentials;
  id: PublicationIdentifier;
  pubId: number;
}

/** A manager with an open session, a granted subscriber download of a package, and its credentials. */
export async function grantedDownloadOf(publisher: PublisherHandle): Promise<GrantedDownload> {
  const manager = newSessionManager();
  const session = await manager.open();
  setSessionState({ userId: session.sessionInfo.userId });
  const { cpId, pubId } = downloadablePackage(publisher);
  await manager.requestDownload({
    contentPackageId: cpId,
    downloadType: EDownloadType.MANUAL_DOWNLOAD,
    authorisation: { paymentMethod: EPaymentMethod.SUBSCRIPTION, subscriptionId: READER.subscriptionId },
  });
  const credentials = await manager.getDownloadCredentials();
  const id = { downloadToken: '', contentPackageId: String(cpId), publicationId: String(pubId) };
  return { manager, credentials, id, pubId };
}

export interface BackOffice {
  publisher: PublisherHandle;
  doubles: TestDoubles;
  /** The requests of one operation since the test began, oldest first. */
  requests(operation: OperationName): LogEntry[];
  /** Adds a fault rule in its short form, as "2*OpenSession=status:500". */
  fault(rule: string): void;
  /** The operation's next answers (all, without a count) are this status and body text. */
  answer(operation: OperationName, status: number, body?: unknown, times?: number): void;
}

/**
 * One local back-office for the file; before each test fresh doubles, a reset
 * back-office, an empty account state pointing at it, and a connection.
 */
export function withBackOffice(): BackOffice {
  const backOffice = {} as BackOffice;
  beforeAll(async () => {
    backOffice.publisher = await startPublisher({ port: 0 });
  });
  afterAll(async () => {
    await backOffice.publisher.close();
  });
  beforeEach(() => {
    backOffice.publisher.control.reset();
    backOffice.doubles = installTestDoubles();
    backOffice.doubles.buildConfig.set('API_ENDPOINT', backOffice.publisher.apiUrl);
    installState();
    setOnline(true);
  });
  backOffice.requests = (operation) => backOffice.publisher.control.log({ operation });
  backOffice.fault = (rule) => {
    backOffice.publisher.control.addFaultRule(parseShortRule(rule));
  };
  backOffice.answer = (operation, status, body, times) => {
    backOffice.publisher.control.addFaultRule({
      match: { operation },
      action: {
        kind: 'status',
        status,
        ...(body !== undefined && { body: typeof body === 'string' ? body : JSON.stringify(body) }),
      },
      ...(times !== undefined && { times }),
    });
  };
  return backOffice;
}
