/*
 * Checks that people see a size in the configured language while the default form ignores it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { formatShownSize, formatSize } from './formatSize';

afterEach(restoreTestAppConfig);

describe('a size', () => {
  it.each([
    ['en', '14.4 MB', '1,023 B'],
    ['de', '14,4 MB', '1.023 B'],
    ['fr', '14,4 MB', '1\u202f023 B'],
  ])('is shown in %s as %s', (defaultLanguage, size, bytes) => {
    installTestAppConfig({ config: { defaultLanguage } });
    // 15,099,494 divided twice by 1024 is just under 14.4; 1023 stays in bytes, so only grouping
    // differs.
    expect(formatShownSize(15_099_494)).toBe(size);
    expect(formatShownSize(1023)).toBe(bytes);
    // The wire's figure stays plain whatever the language.
    expect(formatSize(15_099_494)).toBe('14.4 MB');
  });
});
