/*
 * Draws an SVG document as an `img` with a data URL for its source, sized by the root element
 * unless the style, or after it an explicit width or height, says otherwise.
 */
import { unstable_createElement } from 'react-native-web';
import type { SvgView, SvgXmlProps } from './index';
import { intrinsicSize } from './intrinsicSize';

/** An image source holding the document itself; an image never runs what an SVG might script. */
export function svgDataUrl(xml: string): string {
  // The encoding matters: a bare "#", as in a fill of "#F00", would begin the URL's fragment and
  // cut the document short.
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(xml.trim());
}

export function createBrowserSvgView(): SvgView {
  function SvgXml({ xml, width, height, style, testID }: SvgXmlProps) {
    const intrinsic = intrinsicSize(xml);
    const explicit = {
      ...(width !== undefined && { width }),
      ...(height !== undefined && { height }),
    };
    return unstable_createElement('img', {
      src: svgDataUrl(xml),
      alt: '',
      draggable: false,
      testID,
      style: [{ width: intrinsic.width, height: intrinsic.height }, style, explicit],
    });
  }
  return { SvgXml };
}
