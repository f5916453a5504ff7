/**
 * One plain GET, no retries and no transformations: resolves with the status of
 * a 2xx answer, rejects on a timeout, no network or any other status.
 */
export async function probeStatus(url: string, timeoutMs: number): Promise<number> {
  const response = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
  // The body says nothing; it is dropped so the connection is free again.
  await response.body?.cancel().catch(() => undefined);
  if (response.status < 200 || response.status >= 300) {
    throw new Error(`reachability probe answered HTTP ${response.status}`);
  }
  return response.status;
}
