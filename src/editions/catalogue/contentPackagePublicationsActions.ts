import { createAction } from '@reduxjs/toolkit';

/** Payload: a download token (a region code or the special-issue code); the catalogue watcher fetches its list. */
export const fetchPublicationsStart = createAction<string>('FETCH_PUB_START');
