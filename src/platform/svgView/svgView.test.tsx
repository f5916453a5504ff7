/*
 * Checks the size read from an SVG's root element, and the image that the browser view renders
 * from the same text. The first group calls `intrinsicSize` directly on small strings; the second
 * renders SvgXml into a test page and inspects the resulting `img`, its source and its computed
 * size.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createBrowserSvgView, svgDataUrl } from './browser';
import { intrinsicSize } from './intrinsicSize';

describe('intrinsicSize', () => {
  it.each([
    ['pixels', '<svg xmlns="x" width="20" height="24" viewBox="0 0 20 20"></svg>', { width: 20, height: 24 }],
    ['px units and decimals', '<svg height="12.5px" width="8px"/>', { width: 8, height: 12.5 }],
    [
      'percentages',
      '<svg width="100%" height="100%" viewBox="0 0 197 32">',
      { width: '100%', height: '100%' },
    ],
    ['no size', '<svg viewBox="0 0 1 1"/>', { width: undefined, height: undefined }],
    [
      'a size on an inner element only',
      '<svg><rect width="5" height="5"/></svg>',
      { width: undefined, height: undefined },
    ],
    ['leading white space', '  \n<svg width="6" height="12"/>', { width: 6, height: 12 }],
    ['no svg at all', '<div width="3"/>', {}],
  ])('reads %s', (_case, xml, expected) => {
    // `toEqual` ignores keys that are undefined, so these rows do not tell an empty object from
    // one with two undefined sizes.
    expect(intrinsicSize(xml)).toEqual(expected);
  });
});

describe('browser SVG view', () => {
  const { SvgXml } = createBrowserSvgView();
  const xml =
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="24"><path d="M0 0h1" fill="#F00"/></svg>';

  it('shows the document as an image of its own text', () => {
    // The added space and line break must vanish, since `svgDataUrl` trims the text before
    // encoding it.
    const { container } = render(<SvgXml xml={` ${xml}\n`} testID="icon" />);
    const image = container.querySelector('img');
    expect(image?.getAttribute('src')).toBe(svgDataUrl(xml));
    // The encoding turns commas into "%2C", so the only comma left ends the prefix and the second
    // piece is the whole document.
    expect(decodeURIComponent(image?.getAttribute('src')?.split(',')[1] ?? '')).toBe(xml);
    expect(image?.getAttribute('alt')).toBe('');
    expect(image?.getAttribute('data-testid')).toBe('icon');
  });

  it('never puts the markup into the page itself', () => {
    const { container } = render(<SvgXml xml={xml} />);
    expect(container.querySelector('svg, path')).toBeNull();
  });

  // In the last row the style gives only a width: 30 replaces the document's 20, while its height
  // of 24 stays.
  it.each([
    ['its own size', {}, ['20px', '24px']],
    ['the size given', { width: 40, height: 10 }, ['40px', '10px']],
    ['a style size over its own', { style: { width: 30 } }, ['30px', '24px']],
  ])('takes %s', (_case, props, [width, height]) => {
    const { container } = render(<SvgXml xml={xml} {...props} />);
    const style = getComputedStyle(container.querySelector('img')!);
    expect([style.width, style.height]).toEqual([width, height]);
  });
});
