import { createElement } from 'react';
import { createBrowserSvgView } from './browser';
import type { SvgView, SvgXmlProps } from './index';

export interface SvgViewDouble extends SvgView {
  /** The properties of every render, in order. */
  readonly renders: SvgXmlProps[];
}

/** The real image view (it is plain React), with every render recorded. */
export function createSvgViewDouble(): SvgViewDouble {
  const inner = createBrowserSvgView();
  const renders: SvgXmlProps[] = [];
  function SvgXml(props: SvgXmlProps) {
    renders.push(props);
    return createElement(inner.SvgXml, props);
  }
  return { renders, SvgXml };
}
