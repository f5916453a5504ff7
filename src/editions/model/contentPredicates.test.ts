/*
 * Checks the predicates that sort content items, assets, titles and cards by type, and the card
 * props built from manifest content. The first two groups run a whole table of predicates against
 * one type and compare the full list of those that hold, so a predicate that matches too much
 * fails just like one that matches too little. The card props are tested with fixed path functions
 * in place of a manifest, which keeps the expected addresses readable.
 */
import { describe, expect, it } from 'vitest';
import { testDoubles } from '@/platform/testDoubles';
import {
  isAdvertImage,
  isAdvertJson,
  isAuthorImage,
  isCoordinates,
  isDownloadableCard,
  isDownloadableContentItem,
  isHtml,
  isImage,
  isInfographic,
  isJPGImage,
  isMetaData,
  isNextGen,
  isNGReader,
  isPdf,
  isPNGImage,
  isPreview,
  isReplica,
  isThumbnail,
  isValidContentAsset,
  isValidPageAsset,
  isValidPublicationAsset,
  isZip,
} from './contentPredicates';
import { getArticleCardProps, getGalleryCardProps, getThumbnailCardProps, type CardPaths } from './cardProps';
import type { ManifestContentItem } from '@/editions/manifest/manifestSchemas';

/**
 * The shorthand keys make each property name equal the predicate's name, which is what the rows
 * list. A predicate not entered here is not checked against the types.
 */
const itemPredicates = {
  isPNGImage,
  isJPGImage,
  isInfographic,
  isImage,
  isAuthorImage,
  isAdvertImage,
  isZip,
  isAdvertJson,
  isDownloadableContentItem,
};

describe('content items by type', () => {
  // The last rows show that matching is exact: sponsorImage/png is no image despite its ending,
  // and Image/PNG fails on its capitals. A graphic/jpeg counts as an image but not as a JPG image,
  // and advert/json is recognised without being downloadable.
  it.each([
    ['image/png', ['isPNGImage', 'isImage', 'isDownloadableContentItem']],
    ['authorImage/png', ['isPNGImage', 'isImage', 'isAuthorImage', 'isDownloadableContentItem']],
    ['advertImage/png', ['isPNGImage', 'isImage', 'isAdvertImage', 'isDownloadableContentItem']],
    ['image/jpeg', ['isJPGImage', 'isImage', 'isDownloadableContentItem']],
    ['authorImage/jpeg', ['isJPGImage', 'isImage', 'isAuthorImage', 'isDownloadableContentItem']],
    ['advertImage/jpeg', ['isJPGImage', 'isImage', 'isAdvertImage', 'isDownloadableContentItem']],
    ['graphic/jpeg', ['isInfographic', 'isImage', 'isDownloadableContentItem']],
    ['external/zip', ['isZip', 'isDownloadableContentItem']],
    ['advert/json', ['isAdvertJson']],
    ['sponsorImage/png', []],
    ['sponsorImage/jpeg', []],
    ['Image/PNG', []],
  ])('%s', (contentItemType, holding) => {
    const held = Object.entries(itemPredicates)
      .filter(([, predicate]) => predicate({ contentItemType }))
      .map(([name]) => name);
    // Order doesn't matter, so both sides are sorted; the row's list is copied first because sort
    // works in place.
    expect(held.sort()).toEqual([...holding].sort());
  });
});

describe('assets by type', () => {
  const assetPredicates = {
    isValidContentAsset,
    isPreview,
    isPdf,
    isHtml,
    isValidPageAsset,
    isNGReader,
    isCoordinates,
    isMetaData,
    isValidPublicationAsset,
  };
  // An image/jpeg, valid as a content item above, matches no asset predicate, so the two sets of
  // types must not be mixed.
  it.each([
    ['alb/html', ['isValidContentAsset']],
    ['preview/jpeg', ['isPreview', 'isValidPageAsset']],
    ['application/pdf', ['isPdf', 'isValidPageAsset']],
    ['text/html', ['isHtml', 'isValidPageAsset']],
    ['nextGenReader/zip', ['isNGReader', 'isValidPublicationAsset']],
    ['coordinates/json', ['isCoordinates', 'isValidPublicationAsset']],
    ['metadata/json', ['isMetaData', 'isValidPublicationAsset']],
    ['image/jpeg', []],
    ['Text/HTML', []],
  ])('%s', (type, holding) => {
    const held = Object.entries(assetPredicates)
      .filter(([, predicate]) => predicate({ type }))
      .map(([name]) => name);
    expect(held.sort()).toEqual([...holding].sort());
  });
});

describe('publications and cards', () => {
  // Title formats are compared without regard to case, unlike the content and asset types. Any
  // other or missing format is neither replica nor NextGen, so one being false doesn't imply the
  // other.
  it.each([
    ['NewsPaper', true, false],
    ['newspaper', true, false],
    ['TabletOptimized', false, true],
    ['TABLETOPTIMIZED', false, true],
    ['Other', false, false],
    [undefined, false, false],
  ])('title format %s: replica %s, NextGen %s', (publicationTitleFormat, replica, nextGen) => {
    expect(isReplica({ publicationTitleFormat })).toBe(replica);
    expect(isNextGen({ publicationTitleFormat })).toBe(nextGen);
  });

  // Thumbnail is the fallback: a missing card, a missing or null type and an unknown type all
  // count as one. Only the article and gallery types fall outside, whatever their case, including
  // galleryDark.
  it.each([
    ['no card', undefined, true],
    ['a card without type', {}, true],
    ['a null type', { cardType: null }, true],
    ['Thumbnail', { cardType: 'Thumbnail' }, true],
    ['an unknown type', { cardType: 'Poster' }, true],
    ['Article', { cardType: 'Article' }, false],
    ['ARTICLE', { cardType: 'ARTICLE' }, false],
    ['Gallery', { cardType: 'Gallery' }, false],
    ['galleryDark', { cardType: 'galleryDark' }, false],
  ])('%s is a thumbnail card: %s', (_case, card, thumbnail) => {
    expect(isThumbnail(card)).toBe(thumbnail);
    expect(isDownloadableCard(card)).toBe(thumbnail);
  });
});

describe('card view properties', () => {
  // The addresses contain the id they were asked for, so an expectation also proves which page or
  // image was used.
  const paths: CardPaths = {
    getPreviewPath: (id) => `/ed/preview-${id}.jpg`,
    getContentItemUrl: (item) => `/ed/Image-${item.id}.jpg`,
  };
  const image = (id: number): ManifestContentItem => ({ id, contentItemType: 'image/jpeg' });
  const base = { size: 1, pageNumber: 3 };

  it('gives a thumbnail card its page preview, as a file address on Android and a path on iOS', () => {
    expect(getThumbnailCardProps(base, 12, paths)).toEqual({
      ...base,
      imgSource: { uri: '/ed/preview-12.jpg' },
    });
    // The device profile is shared between tests, so it is set back in the finally block even when
    // an expectation fails; the later tests expect plain paths without the file scheme.
    testDoubles().deviceInfo.useProfile('android-phone');
    try {
      expect(getThumbnailCardProps(base, 12, paths).imgSource).toEqual({ uri: 'file:///ed/preview-12.jpg' });
      expect(getThumbnailCardProps(base, 12, { ...paths, getPreviewPath: () => '' }).imgSource).toEqual({
        uri: '',
      });
    } finally {
      testDoubles().deviceInfo.useProfile('iphone');
    }
  });

  it('gives a gallery card its main image when it has one', () => {
    expect(
      getGalleryCardProps(base, { title: 'T', superTitle: 'S', mainImage: image(4) }, true, paths),
    ).toEqual({
      ...base,
      isLight: true,
      imgSource: { uri: '/ed/Image-4.jpg' },
      title: 'T',
      superTitle: 'S',
    });
    expect(getGalleryCardProps(base, { title: 'T' }, false, paths).imgSource).toBeUndefined();
  });

  // Each row removes the source that won in the row before, by leaving it empty or out, so the
  // next one in line shows.
  it.each([
    ['the header title first', { header: { title: 'H' }, superTitle: 'S' }, 'topic', 'H'],
    ['then the topic', { header: { title: '' }, superTitle: 'S' }, 'topic', 'topic'],
    ['then the super title', { superTitle: 'S' }, '', 'S'],
    ['nothing at all', {}, undefined, undefined],
  ])('article super title: %s', (_case, content, topic, expected) => {
    expect(getArticleCardProps(base, content, topic, paths).superTitle).toBe(expected);
  });

  // The content offers everything at once, so the result shows that the author image takes
  // precedence over main image, intro and body, while the sponsor is kept beside it.
  it('shows an author card with the author image and no main image, intro or body', () => {
    const props = getArticleCardProps(
      base,
      {
        title: 'T',
        authors: ['Ann', 'Bob'],
        firstAuthorImage: image(1),
        mainImage: image(2),
        intro: 'intro',
        body: 'body',
        sponsor: { title: 'Sp', image: image(3) },
      },
      undefined,
      paths,
    );
    // toEqual ignores keys whose value is undefined, so the superTitle that is set to undefined
    // here needs no mention.
    expect(props).toEqual({
      ...base,
      title: 'T',
      author: 'Ann',
      authorImgSrc: { uri: '/ed/Image-1.jpg' },
      sponsorTitle: 'Sp',
      sponsorImgSrc: { uri: '/ed/Image-3.jpg' },
    });
  });

  it.each([
    ['a main image', { mainImage: image(2), intro: 'i' }, { imgSrc: { uri: '/ed/Image-2.jpg' } }],
    ['an intro', { intro: 'i', body: 'b' }, { standFirst: 'i' }],
    ['only a body', { intro: '', body: 'b' }, { standFirst: '', body: 'b' }],
  ])('shows an article card with %s', (_case, content, shown) => {
    const props = getArticleCardProps(base, content, undefined, paths);
    // None of the contents has a title, hence the empty one. In the last row the empty intro is
    // still passed on as standFirst, together with the body.
    expect(props).toEqual({ ...base, title: '', ...shown });
  });
});
