import { svgDocument } from '@/config/icons/svgDocument';

/** An open book on the maker's blue: the test client has no masthead to draw an icon from. */
export const storyIcon = (size: number): string =>
  svgDocument(
    { width: size, height: size, viewBox: '0 0 100 100' },
    '<rect width="100" height="100" fill="#3A61FF"/>' +
      '<path fill="#FFFFFF" d="M20 30c10-4 20-4 28 2v40c-8-6-18-6-28-2z"/>' +
      '<path fill="#FFFFFF" d="M80 30c-10-4-20-4-28 2v40c8-6 18-6 28-2z"/>',
  );
