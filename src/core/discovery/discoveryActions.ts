/*
 * Carries modal ids to mark as seen; repeated or known ids are allowed.
 */
import { createAction } from '@reduxjs/toolkit';

export const setDiscoveriesSeen = createAction<string[]>('SET_DISCOVERIES_SEEN');
