import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import { fileSystem } from '@/platform/fileSystem';
import type { ImageView, ScaledImageProps } from './index';

const FILE_SCHEME = 'file://';

/** The app's own file that an address names; none for data: and web addresses. */
export function localFilePath(uri: string): string | undefined {
  if (uri.startsWith(FILE_SCHEME)) return uri.slice(FILE_SCHEME.length);
  return uri.startsWith('/') ? uri : undefined;
}

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
};

const mimeOf = (path: string): string =>
  MIME_BY_EXTENSION[path.slice(path.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';

/**
 * A page cannot load the app's files by path: they lie in the origin's private
 * file system. Such a file is read and shown through an object address, which
 * is released when the view lets go of it; an unreadable file shows nothing.
 */
function useShownUri(uri: string): string | undefined {
  const path = localFilePath(uri);
  const [shown, setShown] = useState<{ path: string; url: string } | undefined>(undefined);
  useEffect(() => {
    if (path === undefined) return undefined;
    let url: string | undefined;
    let gone = false;
    fileSystem.readFileBytes(path).then(
      (bytes) => {
        if (gone) return;
        url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeOf(path) }));
        setShown({ path, url });
      },
      () => undefined,
    );
    return () => {
      gone = true;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [path]);
  if (path === undefined) return uri === '' ? undefined : uri;
  return shown?.path === path ? shown.url : undefined;
}

export function createBrowserImageView(): ImageView {
  function ScaledImage({ source, width, height, style, testID }: ScaledImageProps) {
    const uri = useShownUri(source.uri);
    return (
      <Image
        source={uri === undefined ? undefined : { uri }}
        resizeMode="contain"
        style={[{ width, height }, style]}
        testID={testID}
      />
    );
  }
  return { ScaledImage };
}
