import axios from 'axios';

/**
 * One plain GET, no retries and no transformations: resolves with the status of
 * a 2xx answer, rejects on a timeout, no network or any other status.
 */
export async function probeStatus(url: string, timeoutMs: number): Promise<number> {
  const response = await axios.get(url, {
    timeout: timeoutMs,
    transformResponse: [],
    responseType: 'text',
    validateStatus: (status) => status >= 200 && status < 300,
  });
  return response.status;
}
