import { afterEach, describe, expect, it } from 'vitest';
import { startPublisher } from '../../publisher';
import { EConfirmDownloadStatus, EDownloadType, EProfileValues, REDIRECTIONS } from '@/core/enums';
import { EDeveloperZErrorCodes } from '@/core/errors/errorCodes';
import { ApiManager } from '@/server/data/ApiManager';
import { getProfileValue, getPublicationList } from '@/server/data/dataService';
import { getBaseUrl, getWebreaderUrl } from '@/server/transport/baseUrls';
import { TransportError } from '@/server/transport/TransportError';
import { DEFAULT_SERVICE_CALL_TIMEOUT_MILLIS, transportSettings } from '@/server/transport/transportSettings';
import { getPagePreviewUrl, redirectUrl } from '@/server/transport/urlBuilders';
import { failureOf, newSessionManager, REGION, setSessionState, withBackOffice } from './testing/backOffice';

const backOffice = withBackOffice();

describe('retry of failed service calls', () => {
  it.each([
    ['HTTP 500 of a POST', 'OpenSession=status:500', 2, { kind: 'http', status: 500 }],
    ['HTTP 429 of a POST', 'OpenSession=status:429', 1, { kind: 'http', status: 429 }],
    ['a connection dropped without an answer', 'OpenSession=drop', 2, { kind: 'network' }],
    ['a connection cut mid-body', 'OpenSession=cut:10', 2, { kind: 'network' }],
  ])('sends the call again once after %s', async (_case, rule, sent, failure) => {
    backOffice.fault(rule);
    const error = await failureOf(newSessionManager().open());
    expect(error.getCode()).toBe(EDeveloperZErrorCodes.D06001);
    expect(error.getOriginalError()).toBeInstanceOf(TransportError);
    expect(error.getOriginalError()).toMatchObject({ operation: 'OpenSession', ...failure });
    expect(backOffice.requests('OpenSession')).toHaveLength(sent);
  });

  it('answers with the second attempt when the first one failed', async () => {
    backOffice.fault('1*OpenSession=status:503');
    await expect(newSessionManager().open()).resolves.toMatchObject({ sessionInfo: { userId: 5001 } });
    expect(backOffice.requests('OpenSession').map((entry) => entry.status)).toEqual([503, 200]);
  });

  it('retries a GET of the data service once and then fails with its code', async () => {
    backOffice.fault('GetProfileValues=status:500');
    const error = await failureOf(getProfileValue(EProfileValues.REGION));
    expect(error.getCode()).toBe(EDeveloperZErrorCodes.D05001);
    expect(backOffice.requests('GetProfileValues')).toHaveLength(2);
  });
});

describe('time limit of a service call', () => {
  afterEach(() => {
    transportSettings.serviceCallTimeoutMillis = DEFAULT_SERVICE_CALL_TIMEOUT_MILLIS;
  });

  it('ends a hung call as a transport failure, sent twice, and a later call goes through', async () => {
    transportSettings.serviceCallTimeoutMillis = 150;
    backOffice.fault('2*OpenSession=hang');
    const manager = newSessionManager();
    const error = await failureOf(manager.open());
    expect(error.getCode()).toBe(EDeveloperZErrorCodes.D06001);
    expect(error.getOriginalError()).toMatchObject({ kind: 'timeout', operation: 'OpenSession' });
    expect(backOffice.requests('OpenSession').map((entry) => entry.outcome)).toEqual(['hung', 'hung']);
    // The shared opening is not left pending for good: the next caller opens a session.
    await expect(manager.open()).resolves.toMatchObject({ sessionInfo: { userId: 5001 } });
  });
});

describe('key conversion on the wire', () => {
  it('sends nested bodies in upper camel case with dates as ISO texts', async () => {
    const manager = newSessionManager();
    await manager.confirmDownload({
      downloadToken: REGION,
      downloadStatus: EConfirmDownloadStatus.CONFIRMED,
      downloadPublicationStatusHistory: {
        publicationId: 1000021,
        statusInfo: '',
        publicationQuality: 'Full',
        statusTime: '2025-03-01T08:00:00+01:00',
        requestedPublicationTitleFormat: 'NewsPaper',
      },
      downloadId: 1,
      timeStamp: new Date('2025-03-01T07:00:00.000Z'),
      downloadType: EDownloadType.MANUAL_DOWNLOAD,
      fullDownloadTime: 12.5,
      downloadProgress: { percentage: 100, size: 4 },
    });
    const [confirmation] = backOffice.requests('Confirm_Download');
    expect(confirmation?.body).toMatchObject({
      DownloadPublicationStatusHistory: {
        PublicationId: 1000021,
        StatusInfo: '',
        PublicationQuality: 'Full',
        StatusTime: '2025-03-01T08:00:00+01:00',
        RequestedPublicationTitleFormat: 'NewsPaper',
      },
      TimeStamp: '2025-03-01T07:00:00.000Z',
      DownloadProgress: { Percentage: 100, Size: 4 },
    });
  });

  it('reads replies in lower camel case and keeps the numeric keys of a publication list', async () => {
    const session = await newSessionManager().open();
    expect(session.appConfigData?.defaultUrls?.apiUrl).toBe(backOffice.publisher.apiUrl);
    const list = await getPublicationList(REGION, false, session.sessionInfo.userId);
    const packageIds = Object.keys(list.contentPackages);
    expect(packageIds.length).toBeGreaterThan(0);
    expect(packageIds.every((id) => /^\d+$/.test(id))).toBe(true);
    const withPublications = Object.values(list.contentPackages).find((pkg) => pkg.publications);
    const [publicationId, publication] = Object.entries(withPublications?.publications ?? {})[0] ?? [];
    expect(publicationId).toMatch(/^\d+$/);
    expect(publication).toHaveProperty('publicationName');
    expect(publication).toHaveProperty('thumbnailPublicationPageId');
  });

  it('hands a failed body on exactly as it came, JSON text included', async () => {
    const body = '{"Error_Code": 17, "Detail": "down"}';
    backOffice.answer('GetProfileValues', 502, body);
    const error = await failureOf(ApiManager.get('Data/DataService.svc/GetProfileValues/Regio'));
    expect(error.getOriginalError()).toMatchObject({ kind: 'http', status: 502, body });
  });
});

describe('the data service header', () => {
  it.each([
    ['qvt', 'qvz', 'QVT-QVZ'],
    ['kzb', 'wxf', 'KZB-WXF'],
  ])(
    'names the build %s/%s as %s on every data request and on no session request',
    async (client, brand, id) => {
      backOffice.doubles.buildConfig.set('CLIENT', client);
      backOffice.doubles.buildConfig.set('BRAND', brand);
      await getProfileValue(EProfileValues.REGION);
      await getPublicationList(REGION, false, 0);
      await newSessionManager().open();
      const dataRequests = [
        ...backOffice.requests('GetProfileValues'),
        ...backOffice.requests('GetPublicationList'),
      ];
      expect(dataRequests.map((entry) => entry.headers['client-identifier'])).toEqual([id, id]);
      expect(backOffice.requests('OpenSession')[0]?.headers['client-identifier']).toBeUndefined();
    },
  );
});

describe('base addresses', () => {
  it.each([
    ['absent', undefined, undefined],
    ['empty', '', ''],
  ])('fall back to the build keys while the state’s bases are %s', (_case, api, content) => {
    setSessionState({ baseApiUrl: api, baseContentUrl: content });
    backOffice.doubles.buildConfig.set('WEBREADER', 'http://127.0.0.1:1/content/');
    expect(getBaseUrl()).toBe(backOffice.publisher.apiUrl);
    expect(getWebreaderUrl()).toBe('http://127.0.0.1:1/content/');
  });

  it('sends the next call to the address the server named', async () => {
    const named = await startPublisher({ port: 0 });
    try {
      setSessionState({ baseApiUrl: named.apiUrl, baseContentUrl: named.contentUrl });
      expect(getWebreaderUrl()).toBe(named.contentUrl);
      await newSessionManager().open();
      expect(named.control.log({ operation: 'OpenSession' })).toHaveLength(1);
      expect(backOffice.requests('OpenSession')).toHaveLength(0);
    } finally {
      await named.close();
    }
  });
});

describe('URL builders', () => {
  it('builds the web page address with the version and device read once, and the server serves it', async () => {
    const address = redirectUrl(REDIRECTIONS.LAUNCH, 0);
    expect(address).toBe(
      backOffice.publisher.apiUrl + 'Redirector/RedirectorService.svc/GetRedirection/400/iPhone/0/AboBanner/',
    );
    const answer = await fetch(address);
    expect(answer.status).toBe(200);
    expect(backOffice.requests('GetRedirection')[0]?.notes).toEqual([]);
    backOffice.doubles.deviceInfo.useProfile('android-tablet');
    setSessionState({ baseApiUrl: 'http://127.0.0.1:2/' });
    expect(redirectUrl(REDIRECTIONS.PASSWORD, 5001)).toBe(
      'http://127.0.0.1:2/Redirector/RedirectorService.svc/GetRedirection/400/iPhone/5001/PasswordForgotten/',
    );
  });

  it('builds the preview address of a page, which the server answers', async () => {
    expect(getPagePreviewUrl(77)).toBe(backOffice.publisher.apiUrl + 'Preview/640/900/77');
    const pageId = backOffice.publisher.control.editions(REGION)?.[0]?.publications[0]?.thumbnailPageId ?? 0;
    const answer = await fetch(getPagePreviewUrl(pageId));
    expect(answer.status).toBe(200);
  });
});
