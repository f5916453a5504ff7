import { deviceInfo } from '@/platform/deviceInfo';

/** A detail list shown on a tablet: its section headers go without a border. */
export const isTabletDetail = (isDetail: boolean): boolean => deviceInfo.isTablet() && isDetail;
