import { call, type CallEffect } from 'redux-saga/effects';

/**
 * A flow step that calls a promise-returning function and waits for its result;
 * forked, it runs the function without holding up the flow that forked it.
 */
export function* promiseToFork<A, R>(
  fn: (argument: A) => Promise<R>,
  argument: A,
): Generator<CallEffect<R>, R, R> {
  return yield call(fn, argument);
}
