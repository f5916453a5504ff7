export {
  baseTheme,
  clientBasicTheme,
  clientTheme,
  defaultTheme,
  fullDefaultTheme,
} from '@/config/installedConfig';
export { appendOpacityHexCodeToColor, getShadow } from './shadowAndOpacity';
export type { Themes } from './buildThemes';
export type * from './theme';
