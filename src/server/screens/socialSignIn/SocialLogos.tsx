/*
 * Builds the logo components from the icon set's drawings, fixing drawing and square size through
 * `attrs` so that a caller need pass no properties.
 */
import styled from 'styled-components/native';
import { icons } from '@/config';
import { drawIcon } from '@/config/icons/drawIcon';
import { ICON_SIZE } from '@/core/constants';
import { SvgXml } from '@/platform/svgView';

const logo = (key: string, color: string) =>
  styled(SvgXml).attrs(() => ({ xml: drawIcon(icons, key, color), width: ICON_SIZE, height: ICON_SIZE }))``;

export const AppleLogo = logo('apple', '#000');
/** The Google drawing has fixed colours of its own. */
export const GoogleLogo = logo('google', '');
