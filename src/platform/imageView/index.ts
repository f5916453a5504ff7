import { createElement, type ComponentType, type ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { defineFacility } from '@/platform/facility';

export interface ScaledImageProps {
  /** A local file (a path, or "file://" and a path), a data: address or a web address. */
  source: { uri: string };
  /** The box the picture is scaled into, keeping its proportions. */
  width: number;
  height: number;
  /** "contain" (the default) shows the whole picture; "cover" fills the box and crops. */
  resizeMode?: 'contain' | 'cover';
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export interface NaturalSize {
  width: number;
  height: number;
}

/** An image view that scales a picture, also one of the app's own files, into a given box. */
export interface ImageView {
  ScaledImage: ComponentType<ScaledImageProps>;
  /** The picture's own size in pixels; fails for a file that is missing or no picture. */
  getSize(uri: string): Promise<NaturalSize>;
}

export const imageViewFacility = defineFacility<ImageView>('imageView');

export const getImageSize = (uri: string): Promise<NaturalSize> => imageViewFacility.current().getSize(uri);

/** Draws through the implementation installed when it renders. */
export function ScaledImage(props: ScaledImageProps): ReactElement {
  return createElement(imageViewFacility.current().ScaledImage, props);
}
