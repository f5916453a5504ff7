import type { ClientConfig } from '@/config/clientConfig';

/** The French date patterns of zkp and xqw: no comma after the weekday. */
export const frenchDateFormatting: ClientConfig['dateFormatting'] = {
  mainPublicationDateFormat: 'EEEE d MMMM yyyy',
  cpFooterFirstLineDateFormat: 'EEEE',
  cpFooterSecondLineDateFormat: 'd MMMM yyyy',
  inEditionBottomDateFormat: 'EEEE d MMMM',
  viewerDateFormatTablet: 'EEEE d MMMM',
  viewerDateFormatPhone: 'EEEE d MMMM',
};
