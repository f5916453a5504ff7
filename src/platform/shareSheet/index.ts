import type { ComponentType } from 'react';
import { defineFacility } from '@/platform/facility';

export interface ShareContent {
  title: string;
  /** Absent: the address alone is shared. */
  message?: string;
  url: string;
}

export interface ShareOptions {
  /** What a mail target puts in its subject line. */
  subject: string;
  /** The heading of the sheet. */
  dialogTitle: string;
}

export const SHARED_ACTION = 'sharedAction';
export const DISMISSED_ACTION = 'dismissedAction';

/** How the sheet closed; `activityType` names the target chosen, where the sheet knows it. */
export type ShareOutcome =
  { action: typeof SHARED_ACTION; activityType?: string } | { action: typeof DISMISSED_ACTION };

/** The targets of the app's own sheet, as it reports them. */
export const COPY_LINK_ACTIVITY = 'copyLink';
export const MAIL_ACTIVITY = 'mail';

export interface ShareSheetTexts {
  copyLink: string;
  mail: string;
  cancel: string;
}

export interface ShareSheetHostProps {
  texts: ShareSheetTexts;
  /** A centred dialog on a tablet, a sheet at the bottom on a phone. */
  isTablet: boolean;
}

export interface ShareSheet {
  /** Opens the system's sheet, or the app's own where there is none; settles when it closes. */
  share(content: ShareContent, options: ShareOptions): Promise<ShareOutcome>;
  /** Where the app's own sheet shows; mounted once at the root. */
  Host: ComponentType<ShareSheetHostProps>;
}

export const shareSheetFacility = defineFacility<ShareSheet>('shareSheet');
export const shareSheet = shareSheetFacility.api;
