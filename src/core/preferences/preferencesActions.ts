import { createAction } from '@reduxjs/toolkit';
import type { PurgingRule } from '@/config';
import type { AutomaticDownloadSettings } from './preferencesState';

export const setPurging = createAction<PurgingRule>('SET_PURGING');
/** The user's settings back to their defaults; the app-open timer is cleared with them. */
export const settingsReset = createAction('SETTINGS_RESET');
export const setFontSize = createAction<number>('SET_FONTSIZE');
export const setAutomaticDownload = createAction<AutomaticDownloadSettings>('SET_AUTOMATIC_DOWNLOAD');
export const setReadWhereLeftOff = createAction<boolean>('SET_READ_WHERE_LEFT_OFF');
export const setLandscapeDualPageMode = createAction<boolean>('SET_LANDSCAPE_DUAL_PAGE_MODE');
