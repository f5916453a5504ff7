/*
 * Checks that segments are encoded one by one and that those which encoding cannot neutralise are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { pathSegments, UnsafePathSegmentError } from './servicePaths';

describe('path segments', () => {
  it.each([
    [[5001, 'abc', 7], '5001/abc/7'],
    [['a/b', '?x=1', '#f'], 'a%2Fb/%3Fx%3D1/%23f'],
    [['...', '.a', '%2e%2e'], '.../.a/%252e%252e'],
  ])('encode %j each as one segment', (segments, path) => {
    // In "%2e%2e" the percent signs are encoded again, so one decoding does not yield "..".
    expect(pathSegments(...segments)).toBe(path);
  });

  it.each([[['..']], [[5001, '.', 7]], [[5001, 'abc', '']]])(
    'refuse %j, which encoding leaves to reshape the path',
    (segments) => {
      expect(() => pathSegments(...segments)).toThrow(UnsafePathSegmentError);
    },
  );
});
