import type { InternalAxiosRequestConfig } from 'axios';
import { buildConfig } from '@/platform/buildConfig';

export const CLIENT_IDENTIFIER_HEADER = 'Client-Identifier';

export function clientIdentifier(): string {
  return buildConfig.get('CLIENT').toUpperCase() + '-' + buildConfig.get('BRAND').toUpperCase();
}

export function addClientHeader(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  request.headers.set(CLIENT_IDENTIFIER_HEADER, clientIdentifier());
  return request;
}
