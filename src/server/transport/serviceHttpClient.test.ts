import axios, { CanceledError, type AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceHttpClient } from './serviceHttpClient';
import { TransportError } from './TransportError';
import { DEFAULT_SERVICE_CALL_TIMEOUT_MILLIS, transportSettings } from './transportSettings';

/** An adapter whose requests never answer until they are aborted. */
function hangingAdapter(): { adapter: AxiosAdapter; started: () => number } {
  let count = 0;
  const adapter: AxiosAdapter = (config) => {
    count += 1;
    return new Promise((_resolve, reject) => {
      config.signal?.addEventListener?.('abort', () => reject(new CanceledError()));
    });
  };
  return { adapter, started: () => count };
}

const flush = () => vi.advanceTimersByTimeAsync(0);

const PROFILE = { withClientHeader: false, maxReplyBytes: 1024 };

describe('service call time limit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    transportSettings.serviceCallTimeoutMillis = DEFAULT_SERVICE_CALL_TIMEOUT_MILLIS;
  });

  it('gives up on each attempt after 30 s by default, retries once, then fails as a transport failure', async () => {
    const { adapter, started } = hangingAdapter();
    const client = new ServiceHttpClient(PROFILE, axios.create({ adapter }));
    const outcome = client.post('http://host/x', {}, 'OpenSession').catch((error: unknown) => error);
    await flush();
    expect(started()).toBe(1);
    await vi.advanceTimersByTimeAsync(DEFAULT_SERVICE_CALL_TIMEOUT_MILLIS - 1);
    expect(started()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(started()).toBe(2);
    await vi.advanceTimersByTimeAsync(DEFAULT_SERVICE_CALL_TIMEOUT_MILLIS);
    const error = await outcome;
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({ kind: 'timeout', operation: 'OpenSession', status: undefined });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the setting at every attempt', async () => {
    const { adapter, started } = hangingAdapter();
    const client = new ServiceHttpClient(PROFILE, axios.create({ adapter }));
    transportSettings.serviceCallTimeoutMillis = 5000;
    const outcome = client.get('http://host/x', 'GetProfileValues').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(5000);
    expect(started()).toBe(2);
    await vi.advanceTimersByTimeAsync(5000);
    await expect(outcome).resolves.toMatchObject({ kind: 'timeout' });
  });

  it('clears the timer of a call that answers in time', async () => {
    const adapter: AxiosAdapter = async (config) => ({
      data: '{"Ok":true}',
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    });
    const client = new ServiceHttpClient(PROFILE, axios.create({ adapter }));
    await expect(client.get('http://host/x', 'GetProfileValues')).resolves.toMatchObject({ status: 200 });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('replies the client refuses', () => {
  const answering =
    (status: number): AxiosAdapter =>
    async (config) => ({ data: '', status, statusText: '', headers: {}, config });

  it('fails a browser’s unfollowed redirect, which fetch shows as status 0, and sends it once more', async () => {
    let sent = 0;
    const adapter: AxiosAdapter = (config) => {
      sent += 1;
      return answering(0)(config);
    };
    const client = new ServiceHttpClient(PROFILE, axios.create({ adapter }));
    const error = await client
      .post('http://host/x', {}, 'Confirm_Download')
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({ kind: 'redirect', operation: 'Confirm_Download', status: 0 });
    expect(sent).toBe(2);
  });

  it('hands the limit of the call, or else of the client, to the adapter', async () => {
    const limits: unknown[] = [];
    const adapter: AxiosAdapter = (config) => {
      limits.push(config.maxContentLength);
      return answering(200)(config);
    };
    const client = new ServiceHttpClient(PROFILE, axios.create({ adapter }));
    await client.get('http://host/x', 'GetProfileValues');
    await client.post('http://host/x', {}, 'GetPublicationList', 4096);
    expect(limits).toEqual([PROFILE.maxReplyBytes, 4096]);
  });
});
