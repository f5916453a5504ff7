export { default } from './ListItemList';
export type { ListItemListProps, ListItemSection } from './ListItemList';
export { isTabletDetail } from './isTabletDetail';
