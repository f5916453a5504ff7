import { createAction } from '@reduxjs/toolkit';
import type { EAppOpenFlow } from '@/core/enums';

/** Brings the app back towards a fresh install; each slice decides what it keeps. */
export const reset = createAction('FULL_RESET');

/** The server handed out another API base: slices tied to the old environment start over. */
export const switchEnvironments = createAction('SWITCH_ENVIRONMENTS');

/** Starts the app-open flow; a request while a run is under way is dropped. */
export const onAppOpen = createAction<EAppOpenFlow>('START_APP_OPEN_FLOW');

/** The app went to the background. */
export const initBGTask = createAction('INIT_BG_TASK');
