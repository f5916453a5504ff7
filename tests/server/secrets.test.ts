import { afterEach, describe, expect, it } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { EAuthenticationProvider, EDownloadType, EPaymentMethod } from '@/core/enums';
import { logFolderPath } from '@/core/logger/logFiles';
import { Logger } from '@/core/logger/Logger';
import {
  downloadablePackage,
  newSessionManager,
  READER,
  REGION,
  setSessionState,
  withBackOffice,
} from './testing/backOffice';

const backOffice = withBackOffice();

afterEach(restoreTestAppConfig);

async function logText(): Promise<string> {
  await Logger.flush();
  const { fileSystem } = backOffice.doubles;
  const files = await fileSystem.readDir(logFolderPath());
  const texts = await Promise.all(files.map((file) => fileSystem.readFile(file.path)));
  return texts.join('\n');
}

/** Runs the call and keeps its failure, if any, for inspection. */
async function settle(work: Promise<unknown>, failures: unknown[]): Promise<void> {
  await work.catch((error: unknown) => failures.push(error));
}

describe('secrets', () => {
  it('never reach a log line, an analytics event or a failure’s text, on success or failure', async () => {
    installTestAppConfig({
      config: { authenticationAuthorisation: { tokenProvider: 'QVT', tokenResource: 'livenews' } },
    });
    const eventsBefore = AnalyticsService.receivedEvents().length;
    const failures: unknown[] = [];
    const manager = newSessionManager();
    const first = await manager.open();
    setSessionState({ userId: first.sessionInfo.userId });
    const login = {
      downloadToken: REGION,
      email: READER.email,
      password: READER.password,
      subscriptionType: 'ZORVO-DEMO',
      authenticationProvider: EAuthenticationProvider.EMAIL,
    };
    await manager.validateSubscription(login);
    await settle(manager.validateSubscription({ ...login, password: 'Wrong-Secret-77' }), failures);
    backOffice.fault('Validate_Subscription=status:500');
    await settle(manager.validateSubscription(login), failures);
    const tokens = await manager.fetchAllTokens(first.sessionInfo.userId, READER.subscriptionId);
    const { cpId } = downloadablePackage(backOffice.publisher);
    await settle(
      manager.requestDownload({
        contentPackageId: cpId,
        downloadType: EDownloadType.MANUAL_DOWNLOAD,
        authorisation: { paymentMethod: EPaymentMethod.SUBSCRIPTION, subscriptionId: READER.subscriptionId },
      }),
      failures,
    );
    await settle(manager.getDownloadCredentials(), failures);
    const cookies = [...(manager.credentials?.cookies ?? [])];
    backOffice.publisher.control.expireSessions();
    await settle(manager.getDownloadCredentials(), failures);
    cookies.push(...(manager.credentials?.cookies ?? []));
    backOffice.fault('GetDownloadCredentials=status:500:{"SessionId": "echo"}');
    await settle(manager.getDownloadCredentials(), failures);
    backOffice.fault('ExternalAccess=drop');
    await settle(manager.fetchAllTokens(first.sessionInfo.userId, READER.subscriptionId), failures);

    const secrets = [
      READER.password,
      'Wrong-Secret-77',
      String(first.sessionInfo.sessionId),
      String(manager.getSessionId()),
      ...cookies.map((cookie) => cookie.split('=')[1] ?? cookie),
      ...tokens.map((token) => token.token).filter((token) => token !== ''),
    ];
    expect(cookies.length).toBeGreaterThan(1);
    expect(failures.length).toBeGreaterThan(3);
    const exposed = [
      await logText(),
      JSON.stringify(AnalyticsService.receivedEvents().slice(eventsBefore)),
      ...failures.map(String),
      ...failures.map((failure) => JSON.stringify(failure)),
    ].join('\n');
    expect(exposed).toContain('ZError');
    for (const secret of secrets) expect(exposed).not.toContain(secret);
  });
});
