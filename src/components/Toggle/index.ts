export { default } from './Toggle';
export type { ToggleProps } from './Toggle';
export { default as StyledSwitch } from './StyledSwitch';
export type { StyledSwitchProps } from './StyledSwitch';
