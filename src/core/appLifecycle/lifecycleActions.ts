import { createAction } from '@reduxjs/toolkit';

/** Brings the app back towards a fresh install; each slice decides what it keeps. */
export const reset = createAction('FULL_RESET');

/** The server handed out another API base: slices tied to the old environment start over. */
export const switchEnvironments = createAction('SWITCH_ENVIRONMENTS');
