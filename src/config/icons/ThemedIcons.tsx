import type { DefaultTheme } from 'styled-components/native';
import styled from 'styled-components/native';
import { icons } from '@/config/installedConfig';
import { SvgXml, type SvgXmlProps } from '@/platform/svgView';
import { appendOpacityHexCodeToColor } from '@/config/themes/shadowAndOpacity';
import { drawIcon } from './drawIcon';

type ColorOf = (theme: DefaultTheme) => string;

const primary: ColorOf = (theme) => theme.colors.primary.main;

/** The primary colour with the alpha byte of the disabled opacity, or of full opacity. */
export const disabledAlphaColor = (theme: DefaultTheme, disabled: boolean | undefined): string =>
  appendOpacityHexCodeToColor(theme.colors.primary.main, disabled ? theme.x.opacities.disabled : 1);

const themedIcon = (key: string, colorOf: ColorOf) =>
  styled(SvgXml).attrs(({ theme }) => ({ xml: drawIcon(icons, key, colorOf(theme)) }))``;

export const ToDownloadIcon = themedIcon('toDownload', primary);
export const DownloadedIcon = themedIcon('downloaded', primary);
export const SelectedIcon = themedIcon('selected', (theme) => theme.x.colors.selected);
export const NotSelectedIcon = themedIcon('notSelected', (theme) => theme.x.colors.selected);
export const ArrowRightIcon = themedIcon('arrowRight', primary);
export const Checkmark = themedIcon('checkmark', (theme) => theme.colors.secondary.main);
export const Caption = themedIcon('caption', (theme) => theme.colors.primary.on);
export const CaptionDisabled = themedIcon('caption', (theme) => theme.colors.surface.on);
export const CaptionClose = themedIcon('captionClose', (theme) => theme.colors.primary.on);
export const BackButtonIcon = themedIcon(
  'backButton',
  (theme) => theme.x.components.screenHeaders.backButtonColor,
);
export const VisibilityIcon = themedIcon('isVisible', (theme) => theme.colors.surface.on);
export const VisibilityOffIcon = themedIcon('isVisibleOff', (theme) => theme.colors.secondary.on);
export const ArchiveIcon = themedIcon('archive', primary);
export const SpeakerIcon = themedIcon('speaker', primary);
export const PauseIcon = themedIcon('pause', primary);
export const ExternalLinkIcon = themedIcon('externalLink', (theme) => theme.colors.secondary.main);

export const DefaultBottomMenu1 = themedIcon('bottomMenu1', (theme) => theme.colors.surface.on);
export const DefaultBottomMenu2 = themedIcon('bottomMenu2', (theme) => theme.colors.surface.on);
export const DefaultBottomMenu3 = themedIcon('bottomMenu3', (theme) => theme.colors.surface.on);
export const ActiveBottomMenu1 = themedIcon('activeBottomMenu1', (theme) => theme.colors.background.on);
export const ActiveBottomMenu2 = themedIcon('activeBottomMenu2', (theme) => theme.colors.background.on);
export const ActiveBottomMenu3 = themedIcon('activeBottomMenu3', (theme) => theme.colors.background.on);

/** Only some clients draw this arrow; the others show the maker's. */
export const UrlNavigationIcon = styled(SvgXml).attrs(({ theme }) => ({
  xml: icons.urlNavigation ? icons.urlNavigation('') : drawIcon(icons, 'arrowRight', primary(theme)),
}))``;

interface DisabledProps {
  disabled?: boolean;
}

export const SectionOpen = styled(SvgXml).attrs<DisabledProps>(({ theme, disabled }) => ({
  xml: drawIcon(icons, 'sectionOpen', disabledAlphaColor(theme, disabled)),
}))``;

export const PlayIcon = styled(SvgXml).attrs<DisabledProps>(({ theme, disabled }) => ({
  xml: drawIcon(icons, 'play', disabledAlphaColor(theme, disabled)),
}))``;

export const StopIcon = styled(SvgXml).attrs<{ isDisabled?: boolean }>(({ theme, isDisabled }) => ({
  xml: drawIcon(icons, 'stop', disabledAlphaColor(theme, isDisabled)),
}))``;

export const ArchiveEditIcon = styled(SvgXml).attrs<DisabledProps>(({ theme, disabled }) => ({
  xml: drawIcon(icons, 'archiveEdit', disabledAlphaColor(theme, disabled)),
}))`
  margin-bottom: 1.5px;
`;

interface ColorProps {
  color?: string;
}

export const SectionCloseIcon = styled(SvgXml).attrs<ColorProps>(({ theme, color }) => ({
  xml: drawIcon(icons, 'sectionClose', color ?? primary(theme)),
}))``;

export const ShareIcon = styled(SvgXml).attrs<ColorProps>(({ theme, color }) => ({
  xml: drawIcon(icons, 'albShare', color ?? primary(theme)),
}))``;

interface ChevronProps extends ColorProps, Omit<SvgXmlProps, 'xml'> {
  centered?: boolean;
}

const Chevron = styled(SvgXml).attrs<ColorProps>(({ theme, color }) => ({
  xml: drawIcon(icons, 'chevronRight', color ?? theme.colors.secondary.main),
}))``;

// Transforms go in as a list: written as style text, their order would be turned round.
export function ChevronRight({ centered, style, ...props }: ChevronProps) {
  return <Chevron {...props} style={[centered ? { transform: [{ translateX: 2 }] } : undefined, style]} />;
}

export function ChevronLeft({ centered, style, ...props }: ChevronProps) {
  const transform = centered ? [{ rotate: '180deg' }, { translateX: -2 }] : [{ rotate: '180deg' }];
  return <Chevron {...props} style={[{ transform }, style]} />;
}
