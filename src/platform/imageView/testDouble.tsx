import { Image } from 'react-native';
import type { ImageView, NaturalSize, ScaledImageProps } from './index';

export interface ImageViewDouble extends ImageView {
  /** The properties of every render, in order. */
  readonly renders: ScaledImageProps[];
  /** The natural sizes `getSize` answers, by address; any other address fails. */
  readonly sizes: Map<string, NaturalSize>;
}

/** A plain image of the given address and box, with every render recorded; no file is read. */
export function createImageViewDouble(): ImageViewDouble {
  const renders: ScaledImageProps[] = [];
  function ScaledImage(props: ScaledImageProps) {
    renders.push(props);
    const { source, width, height, resizeMode = 'contain', style, testID } = props;
    return (
      <Image source={source} resizeMode={resizeMode} style={[{ width, height }, style]} testID={testID} />
    );
  }
  const sizes = new Map<string, NaturalSize>();
  const getSize = async (uri: string): Promise<NaturalSize> => {
    const size = sizes.get(uri);
    if (!size) throw new Error(`no picture at ${uri}`);
    return size;
  };
  return { renders, sizes, ScaledImage, getSize };
}
