import { buildConfig } from '@/platform/buildConfig';

export const CLIENT_IDENTIFIER_HEADER = 'Client-Identifier';

export function clientIdentifier(): string {
  return buildConfig.get('CLIENT').toUpperCase() + '-' + buildConfig.get('BRAND').toUpperCase();
}

/** The outgoing request with "Client-Identifier" set; the caller's headers are left alone. */
export function addClientHeader<T extends { headers: Record<string, string> }>(request: T): T {
  return { ...request, headers: { ...request.headers, [CLIENT_IDENTIFIER_HEADER]: clientIdentifier() } };
}
