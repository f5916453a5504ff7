import { createAction } from '@reduxjs/toolkit';

/** A flow to run when the user leaves the login offer without logging in. */
export type RefuseCallbackFlow = () => unknown;

/** The download watcher runs the payload, then restarts the asset queue. */
export const loginCallbackRefuse = createAction<RefuseCallbackFlow>('LOGIN_CALLBACK_REFUSE');
