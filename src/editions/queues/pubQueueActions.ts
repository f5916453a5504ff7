import { createAction } from '@reduxjs/toolkit';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';

/** The waiting requests changed: the identifiers now waiting, in queue order. */
export const pubQueueChanged = createAction<PublicationIdentifier[]>('PUB_QUEUE_CHANGED');
