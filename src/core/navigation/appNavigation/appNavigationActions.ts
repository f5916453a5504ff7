import { createAction } from '@reduxjs/toolkit';

/** Handled by the last-visited-module flow, which then sets it. */
export const requestSetLastVisitedModule = createAction<string>('REQUEST_SET_LAST_VISITED_MODULE');
export const setLastVisitedModule = createAction<string>('SET_LAST_VISITED_MODULE');
export const finishedOnboardingFlow = createAction('FINISHED_ONBOARDING_FLOW');
export const setAppLaunchScreen = createAction<string>('SET_APP_LAUNCH_SCREEN');
