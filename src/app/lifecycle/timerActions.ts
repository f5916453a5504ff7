import { createAction } from '@reduxjs/toolkit';

export const setOnAppOpenTimer = createAction<number>('SET_ON_APP_OPEN_TIMER');
