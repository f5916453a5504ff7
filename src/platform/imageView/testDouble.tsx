import { Image } from 'react-native';
import type { ImageView, ScaledImageProps } from './index';

export interface ImageViewDouble extends ImageView {
  /** The properties of every render, in order. */
  readonly renders: ScaledImageProps[];
}

/** A plain image of the given address and box, with every render recorded; no file is read. */
export function createImageViewDouble(): ImageViewDouble {
  const renders: ScaledImageProps[] = [];
  function ScaledImage(props: ScaledImageProps) {
    renders.push(props);
    const { source, width, height, style, testID } = props;
    return <Image source={source} resizeMode="contain" style={[{ width, height }, style]} testID={testID} />;
  }
  return { renders, ScaledImage };
}
