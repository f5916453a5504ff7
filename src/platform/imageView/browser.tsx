import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import { BITMAP_TYPES, localFilePath, readFileBlob } from '@/platform/localFiles';
import type { ImageView, NaturalSize, ScaledImageProps } from './index';

const IMAGE_TYPES: Readonly<Record<string, string>> = { ...BITMAP_TYPES, svg: 'image/svg+xml' };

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
    readFileBlob(path, IMAGE_TYPES).then(
      (blob) => {
        if (gone) return;
        url = URL.createObjectURL(blob);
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
  function ScaledImage({ source, width, height, resizeMode = 'contain', style, testID }: ScaledImageProps) {
    const uri = useShownUri(source.uri);
    return (
      <Image
        source={uri === undefined ? undefined : { uri }}
        resizeMode={resizeMode}
        style={[{ width, height }, style]}
        testID={testID}
      />
    );
  }
  async function getSize(uri: string): Promise<NaturalSize> {
    const path = localFilePath(uri);
    const blob = path === undefined ? await (await fetch(uri)).blob() : await readFileBlob(path, IMAGE_TYPES);
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  }
  return { ScaledImage, getSize };
}
