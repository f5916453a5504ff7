/*
 * Defines the action whose boolean deviceStateReducer stores as isBackground.
 */
import { createAction } from '@reduxjs/toolkit';

export const setIsBackground = createAction<boolean>('SET_IS_BACKGROUND');
