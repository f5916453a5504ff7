/*
 * Renders each preview card under the client theme and checks it from outside: test ids and
 * accessible names for structure, computed styles for sizes and colours, and the image double's
 * record of renders for pictures. The frame is tested first by itself, because the article,
 * gallery and thumbnail cards all draw through it. The helpers below supply the common props and
 * read back the border and the pictures drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ThemeProvider } from 'styled-components/native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clientTheme } from '@/config/themes';
import { installTestDoubles, testDoubles } from '@/platform/testDoubles';
import ArticlePreviewCard from './ArticlePreviewCard';
import GalleryPreviewCard from './GalleryPreviewCard';
import PreviewCardFrame from './PreviewCardFrame';
import ThumbnailPreviewCard from './ThumbnailPreviewCard';

/**
 * Each call makes a fresh onCardPressed mock, so call counts don't carry over between cards; extra
 * comes last and overrides the defaults.
 */
const base = (extra: Partial<Parameters<typeof PreviewCardFrame>[0]> = {}) => ({
  width: 244,
  height: 325,
  pageNb: 1,
  totalNbPages: 24,
  isSelected: false,
  onCardPressed: vi.fn(),
  ...extra,
});

const draw = (card: ReactElement) => render(<ThemeProvider theme={clientTheme}>{card}</ThemeProvider>);
/**
 * The frame writes its border's enum name into the test id, after the 20 characters of
 * "preview-card-border-". getByTestId throws when several frames are on screen, so this needs
 * exactly one card drawn.
 */
const border = () =>
  screen
    .getByTestId(/^preview-card-border-/)
    .getAttribute('data-testid')!
    .slice(20);
const drawnImages = () => testDoubles().imageView.renders.map((props) => props.source.uri);

// The image double must be in place before a card renders, as drawnImages reads what it recorded.
beforeEach(() => installTestDoubles());

describe('the preview card frame', () => {
  // The numbers are EBorder values, passed as the frame's borderType. The third case gives a
  // gallery border and selection together to show that selection wins.
  it.each([
    ['no frame of its own', undefined, false, 'NONE'],
    ['a light gallery frame', 2, false, 'GALLERYLIGHT'],
    ['a dark gallery frame, selected', 1, true, 'SELECTED'],
    ['no frame of its own, selected', undefined, true, 'SELECTED'],
  ] as const)('with %s draws the %s border', (_case, borderType, isSelected, drawn) => {
    draw(<PreviewCardFrame {...base({ borderType, isSelected })} />);
    expect(border().replace('border-', '')).toBe(drawn);
  });

  it('names the page position and sends its page index once per press', () => {
    const props = base({ pageNb: 12 });
    draw(<PreviewCardFrame {...props} />);
    const card = screen.getByRole('button', { name: '12 of 24' });
    fireEvent.click(card);
    // Page numbers count from 1 and indexes from 0, so page 12 sends 11.
    expect(props.onCardPressed).toHaveBeenCalledExactlyOnceWith(11);
    expect(screen.getByText('12 of 24')).toBeTruthy();
  });
});

describe('the article card', () => {
  const image = (name: string) => ({ uri: `/documents/${name}.jpg` });
  it.each([
    [
      'an author image alone',
      { author: 'Ann Lee', authorImgSrc: image('author') },
      ['/documents/author.jpg'],
    ],
    ['a main image', { imgSrc: image('main') }, ['/documents/main.jpg']],
    ['no picture', { standFirst: 'The intro' }, []],
  ])('with %s draws only what its fields hold', (_case, fields, images) => {
    draw(<ArticlePreviewCard {...base()} title="A title" {...fields} />);
    // toEqual compares the whole list, so an extra picture or a repeated render would fail as
    // well.
    expect(drawnImages()).toEqual(images);
  });

  it('cuts a 2,000-character title to its four-line block', () => {
    draw(<ArticlePreviewCard {...base()} title={'Long '.repeat(400)} />);
    const title = screen.getByTestId('article-card-title');
    // Falls back to the inline style where the computed style doesn't carry the line clamp.
    expect(getComputedStyle(title).webkitLineClamp ?? title.style.webkitLineClamp).toBe('4');
    // The title's parent is the block whose height is fixed at four line heights, independent of
    // the text.
    expect(getComputedStyle(title.parentElement!).height).toBe(`${4 * clientTheme.lineHeights.xxl}px`);
  });

  it('shows the sponsor row in place of the super-title, also for a sponsor image alone', () => {
    draw(
      <ArticlePreviewCard
        {...base()}
        title="Sponsored"
        superTitle="Hidden"
        sponsorImgSrc={image('sponsor')}
      />,
    );
    // Without a sponsor title the image alone has to switch the head, and the super-title given
    // here must then not be drawn.
    expect(screen.getByTestId('article-card-sponsor')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('the gallery card', () => {
  it.each([
    ['light', true, 'GALLERYLIGHT', clientTheme.colors.surface.main],
    ['dark', false, 'GALLERYDARK', clientTheme.colors.background.on],
  ])('draws a %s frame and labels', (scheme, isLight, frame, labelColour) => {
    draw(<GalleryPreviewCard {...base()} isLight={isLight} title="Harbour lights" superTitle="Gallery" />);
    expect(border()).toBe(frame);
    const title = screen.getByText('Harbour lights');
    expect(getComputedStyle(title).backgroundColor).toBe(cssColour(labelColour));
    expect(screen.getByTestId(`gallery-card-${scheme}`)).toBeTruthy();
  });

  it('keeps its labels at the same distance from the outer edge when selected', () => {
    const overlayOffsets = (isSelected: boolean) => {
      // Unmounting before the second draw leaves a single overlay for getByTestId to find.
      const view = draw(<GalleryPreviewCard {...base({ isSelected })} isLight title="T" />);
      const style = getComputedStyle(screen.getByTestId('gallery-card-light'));
      view.unmount();
      return [parseFloat(style.left), parseFloat(style.bottom)];
    };
    const [left, bottom] = overlayOffsets(false);
    const [selectedLeft, selectedBottom] = overlayOffsets(true);
    // Selection thins the border from 4 to 2, and the overlay is positioned inside it. Its offsets
    // must therefore grow by 2 to keep the distance from the outer edge: margin - 4 becomes margin
    // - 2.
    expect([selectedLeft! - left!, selectedBottom! - bottom!]).toEqual([2, 2]);
  });

  it('shows only its surface colour without a picture', () => {
    draw(<GalleryPreviewCard {...base()} isLight={false} />);
    expect(drawnImages()).toEqual([]);
  });
});

describe('the thumbnail card', () => {
  it('lays the page preview, whole, on the placeholder colour of the card box less its top line', () => {
    draw(<ThumbnailPreviewCard {...base()} imgSource={{ uri: '/documents/preview-1.jpg' }} />);
    const box = getComputedStyle(screen.getByTestId('thumbnail-card'));
    expect([box.width, box.height, box.backgroundColor]).toEqual([
      '244px',
      '324px',
      cssColour(clientTheme.x.colors.placeholder),
    ]);
    // The picture gets the same 325 - 1 = 324 height as its placeholder; toMatchObject ignores the
    // other image props.
    expect(testDoubles().imageView.renders.at(-1)).toMatchObject({ width: 244, height: 324 });
  });
});

/**
 * Writes the colour to a probe element and reads it back, so that theme values take the same
 * notation as the computed styles they are compared with.
 */
function cssColour(hex: string): string {
  const probe = document.createElement('div');
  probe.style.backgroundColor = hex;
  return probe.style.backgroundColor;
}
