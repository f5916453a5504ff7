import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { ThemeProvider, type DefaultTheme } from 'styled-components/native';
import { beforeEach, describe, expect, it } from 'vitest';
import { icons } from '@/config';
import type { SvgXmlProps } from '@/platform/svgView';
import { testDoubles } from '@/platform/testDoubles';
import { clientTheme, fullDefaultTheme } from '@/config/themes';
import { ClientLogo, ClientLogoReader, ClientLogoSunday } from './ClientLogos';
import * as Themed from './ThemedIcons';

// The test build is qvt/qvz.
type AnyIcon = ComponentType<Record<string, unknown>>;

function lastRender(Icon: AnyIcon, props: Record<string, unknown> = {}, theme: DefaultTheme = clientTheme) {
  render(
    <ThemeProvider theme={theme}>
      <Icon {...props} />
    </ThemeProvider>,
  );
  const rendered = testDoubles().svgView.renders.at(-1) as SvgXmlProps;
  return { ...rendered, flatStyle: StyleSheet.flatten(rendered.style) ?? {} };
}

const draw = (key: string, color: string, leftAligned?: boolean) => icons[key]!(color, leftAligned);

beforeEach(() => {
  testDoubles().svgView.renders.length = 0;
});

const t = clientTheme;
const COMPONENTS: [string, AnyIcon, string, string][] = [
  ['ToDownloadIcon', Themed.ToDownloadIcon as AnyIcon, 'toDownload', t.colors.primary.main],
  ['DownloadedIcon', Themed.DownloadedIcon as AnyIcon, 'downloaded', t.colors.primary.main],
  ['SelectedIcon', Themed.SelectedIcon as AnyIcon, 'selected', t.x.colors.selected],
  ['NotSelectedIcon', Themed.NotSelectedIcon as AnyIcon, 'notSelected', t.x.colors.selected],
  ['ArrowRightIcon', Themed.ArrowRightIcon as AnyIcon, 'arrowRight', t.colors.primary.main],
  ['ChevronRight', Themed.ChevronRight as AnyIcon, 'chevronRight', t.colors.secondary.main],
  ['ChevronLeft', Themed.ChevronLeft as AnyIcon, 'chevronRight', t.colors.secondary.main],
  ['Checkmark', Themed.Checkmark as AnyIcon, 'checkmark', t.colors.secondary.main],
  ['Caption', Themed.Caption as AnyIcon, 'caption', t.colors.primary.on],
  ['CaptionDisabled', Themed.CaptionDisabled as AnyIcon, 'caption', t.colors.surface.on],
  ['CaptionClose', Themed.CaptionClose as AnyIcon, 'captionClose', t.colors.primary.on],
  [
    'BackButtonIcon',
    Themed.BackButtonIcon as AnyIcon,
    'backButton',
    t.x.components.screenHeaders.backButtonColor,
  ],
  ['SectionOpen', Themed.SectionOpen as AnyIcon, 'sectionOpen', t.colors.primary.main + 'FF'],
  ['DefaultBottomMenu1', Themed.DefaultBottomMenu1 as AnyIcon, 'bottomMenu1', t.colors.surface.on],
  ['DefaultBottomMenu2', Themed.DefaultBottomMenu2 as AnyIcon, 'bottomMenu2', t.colors.surface.on],
  ['DefaultBottomMenu3', Themed.DefaultBottomMenu3 as AnyIcon, 'bottomMenu3', t.colors.surface.on],
  ['ActiveBottomMenu1', Themed.ActiveBottomMenu1 as AnyIcon, 'activeBottomMenu1', t.colors.background.on],
  ['ActiveBottomMenu2', Themed.ActiveBottomMenu2 as AnyIcon, 'activeBottomMenu2', t.colors.background.on],
  ['ActiveBottomMenu3', Themed.ActiveBottomMenu3 as AnyIcon, 'activeBottomMenu3', t.colors.background.on],
  ['UrlNavigationIcon', Themed.UrlNavigationIcon as AnyIcon, 'urlNavigation', ''],
  ['VisibilityIcon', Themed.VisibilityIcon as AnyIcon, 'isVisible', t.colors.surface.on],
  ['VisibilityOffIcon', Themed.VisibilityOffIcon as AnyIcon, 'isVisibleOff', t.colors.secondary.on],
  ['ArchiveIcon', Themed.ArchiveIcon as AnyIcon, 'archive', t.colors.primary.main],
  ['SpeakerIcon', Themed.SpeakerIcon as AnyIcon, 'speaker', t.colors.primary.main],
  ['PlayIcon', Themed.PlayIcon as AnyIcon, 'play', t.colors.primary.main + 'FF'],
  ['PauseIcon', Themed.PauseIcon as AnyIcon, 'pause', t.colors.primary.main],
  ['StopIcon', Themed.StopIcon as AnyIcon, 'stop', t.colors.primary.main + 'FF'],
  ['ArchiveEditIcon', Themed.ArchiveEditIcon as AnyIcon, 'archiveEdit', t.colors.primary.main + 'FF'],
  ['SectionCloseIcon', Themed.SectionCloseIcon as AnyIcon, 'sectionClose', t.colors.primary.main],
  ['ClientLogo', ClientLogo as AnyIcon, 'clientLogo', t.colors.background.on],
  ['ClientLogoSunday', ClientLogoSunday as AnyIcon, 'clientLogoSunday', t.colors.background.on],
  ['ClientLogoReader', ClientLogoReader as AnyIcon, 'clientLogoReader', t.colors.background.on],
  ['ShareIcon', Themed.ShareIcon as AnyIcon, 'albShare', t.colors.primary.main],
  ['ExternalLinkIcon', Themed.ExternalLinkIcon as AnyIcon, 'externalLink', t.colors.secondary.main],
];

describe('themed icon components', () => {
  it('are 34', () => {
    expect(new Set(COMPONENTS.map(([name]) => name)).size).toBe(34);
    expect(Object.keys(Themed).filter((name) => name !== 'disabledAlphaColor').length + 3).toBe(34);
  });

  it.each(COMPONENTS)('%s draws %s in its theme colour', (_name, Icon, key, color) => {
    expect(lastRender(Icon).xml).toBe(draw(key, color));
  });

  it('draws an image of the SVG text at the drawing’s own size', () => {
    const { container } = render(
      <ThemeProvider theme={clientTheme}>
        <Themed.DownloadedIcon testID="downloaded" />
      </ThemeProvider>,
    );
    const image = container.querySelector('img');
    expect(image?.getAttribute('src')).toBe(
      'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(draw('downloaded', '')),
    );
    expect(testDoubles().svgView.renders.at(-1)?.xml).toMatch(/width="20" height="24"/);
  });

  it('shows the fixed artwork of the client whatever the theme says', () => {
    const menu = lastRender(Themed.DefaultBottomMenu1 as AnyIcon);
    expect(menu.xml).toContain('#767676');
    expect(menu.xml).not.toContain(clientTheme.colors.surface.on);
    expect(lastRender(Themed.ToDownloadIcon as AnyIcon).xml).toContain('#222222');
  });

  it('takes the maker’s colours from the full default theme, with the client’s icons', () => {
    expect(lastRender(Themed.SelectedIcon as AnyIcon, {}, fullDefaultTheme).xml).toBe(
      draw('selected', '#CC0000'),
    );
  });

  it.each([
    ['PlayIcon', { disabled: true }, '#355DFF1A', Themed.PlayIcon, 'play'],
    ['PlayIcon', {}, '#355DFFFF', Themed.PlayIcon, 'play'],
    ['SectionOpen', { disabled: true }, '#355DFF1A', Themed.SectionOpen, 'sectionOpen'],
    ['ArchiveEditIcon', { disabled: true }, '#355DFF1A', Themed.ArchiveEditIcon, 'archiveEdit'],
    ['StopIcon', { isDisabled: true }, '#355DFF1A', Themed.StopIcon, 'stop'],
    ['StopIcon', { disabled: true }, '#355DFFFF', Themed.StopIcon, 'stop'],
  ] as const)('%s with %o passes %s', (_name, props, color, Icon, key) => {
    expect(lastRender(Icon as AnyIcon, props, fullDefaultTheme).xml).toBe(draw(key, color));
  });

  it.each([
    ['SectionCloseIcon', Themed.SectionCloseIcon as AnyIcon, 'sectionClose'],
    ['ShareIcon', Themed.ShareIcon as AnyIcon, 'albShare'],
    ['ChevronRight', Themed.ChevronRight as AnyIcon, 'chevronRight'],
    ['ChevronLeft', Themed.ChevronLeft as AnyIcon, 'chevronRight'],
  ])('%s takes a colour given to it', (_name, Icon, key) => {
    expect(lastRender(Icon, { color: '#00FF00' }).xml).toBe(draw(key, '#00FF00'));
  });

  it.each([
    ['ChevronRight', {}, undefined, Themed.ChevronRight],
    ['ChevronRight', { centered: true }, [{ translateX: 2 }], Themed.ChevronRight],
    ['ChevronLeft', {}, [{ rotate: '180deg' }], Themed.ChevronLeft],
    ['ChevronLeft', { centered: true }, [{ rotate: '180deg' }, { translateX: -2 }], Themed.ChevronLeft],
  ] as const)('%s with %o transforms by %o', (_name, props, transform, Icon) => {
    expect(lastRender(Icon as AnyIcon, props).flatStyle.transform).toEqual(transform);
  });

  it('lifts the delete icon and lets the mastheads fill their row', () => {
    expect(lastRender(Themed.ArchiveEditIcon as AnyIcon).flatStyle.marginBottom).toBe(1.5);
    expect(lastRender(ClientLogo as AnyIcon).flatStyle.flexGrow).toBe(1);
  });

  it.each([
    ['ClientLogo', ClientLogo as AnyIcon, 'clientLogo'],
    ['ClientLogoSunday', ClientLogoSunday as AnyIcon, 'clientLogoSunday'],
    ['ClientLogoReader', ClientLogoReader as AnyIcon, 'clientLogoReader'],
  ])('%s aligns left when told', (_name, Icon, key) => {
    expect(lastRender(Icon, { leftAligned: true }).xml).toBe(
      draw(key, clientTheme.colors.background.on, true),
    );
  });

  it('passes a style and a size through', () => {
    const rendered = lastRender(Themed.ArchiveIcon as AnyIcon, {
      width: 40,
      height: 30,
      style: { opacity: 0.5 },
    });
    expect([rendered.width, rendered.height, rendered.flatStyle.opacity]).toEqual([40, 30, 0.5]);
  });
});
