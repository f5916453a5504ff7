import { isIos } from '@/core/utils/platform';

export interface ImageSource {
  uri: string;
}

/** A local file as an image source: the path itself on iOS, a file address on Android. */
export function getSourceUri(path: string): ImageSource {
  if (path === '') return { uri: '' };
  return { uri: isIos() ? path : 'file://' + path };
}

export const isUrlEncoded = (text: string): boolean => text.includes('%');
