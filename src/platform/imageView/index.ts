import { createElement, type ComponentType, type ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { defineFacility } from '@/platform/facility';

export interface ScaledImageProps {
  /** A local file (a path, or "file://" and a path), a data: address or a web address. */
  source: { uri: string };
  /** The box the picture is scaled into, keeping its proportions. */
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** An image view that scales a picture, also one of the app's own files, into a given box. */
export interface ImageView {
  ScaledImage: ComponentType<ScaledImageProps>;
}

export const imageViewFacility = defineFacility<ImageView>('imageView');

/** Draws through the implementation installed when it renders. */
export function ScaledImage(props: ScaledImageProps): ReactElement {
  return createElement(imageViewFacility.current().ScaledImage, props);
}
