export { default } from './CategoryNavigationBar';
export type { CategoryNavigationBarProps, NavigationItem } from './CategoryNavigationBar';
