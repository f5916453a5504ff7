import styled from 'styled-components/native';
import { icons } from '@/config/installedConfig';
import { SvgXml } from '@/platform/svgView';
import { drawIcon } from './drawIcon';

interface LogoProps {
  leftAligned?: boolean;
}

const clientLogo = (key: string) => styled(SvgXml).attrs<LogoProps>(({ theme, leftAligned }) => ({
  xml: drawIcon(icons, key, theme.colors.background.on, { leftAligned, fallbackKey: 'clientLogo' }),
}))`
  flex: 1;
`;

export const ClientLogo = clientLogo('clientLogo');
/** The Sunday masthead where the client has one. */
export const ClientLogoSunday = clientLogo('clientLogoSunday');
/** The reader's masthead where the client has one. */
export const ClientLogoReader = clientLogo('clientLogoReader');
