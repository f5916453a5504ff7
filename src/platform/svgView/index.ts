import { createElement, type ComponentType, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { defineFacility } from '@/platform/facility';

export interface SvgXmlProps {
  /** One complete SVG document as text. */
  xml: string;
  /** Without a size, the drawing takes the width and height of its root element. */
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A view that draws an SVG document given as text. */
export interface SvgView {
  SvgXml: ComponentType<SvgXmlProps>;
}

export const svgViewFacility = defineFacility<SvgView>('svgView');

/** Draws through the implementation installed when it renders. */
export function SvgXml(props: SvgXmlProps): ReactElement {
  return createElement(svgViewFacility.current().SvgXml, props);
}
