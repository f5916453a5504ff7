/*
 * Types the styled-components theme as `Theme`; the import makes this an augmentation.
 */
import 'styled-components/native';
import type { Theme } from './theme';

declare module 'styled-components/native' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends Theme {}
}
