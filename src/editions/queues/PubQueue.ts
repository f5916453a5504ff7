import { buffers } from 'redux-saga';
import type { UnknownAction } from '@reduxjs/toolkit';

/** The publication requests waiting for the one publication worker, in arrival order. */
export const PubQueue = buffers.expanding<UnknownAction>();
