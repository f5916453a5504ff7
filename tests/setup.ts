import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { analyticsReporter } from '@/core/analytics/analyticsReporter';
import { buildAppConfig, installAppConfig } from '@/config';
import { BUILT_IN_LANGUAGES, loadBuiltInTables } from '@/config/translations/builtInTables';
import { loadDateLocales } from '@/core/utils/dates';
import { buildConfig } from '@/platform/buildConfig';
import { installTestDoubles } from '@/platform/testDoubles';

// jsdom gaps that react-native-web and React Navigation rely on.
class NoopResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= NoopResizeObserver as unknown as typeof ResizeObserver;

// Reporting reduced motion makes react-native-web skip Modal animations,
// whose animationend never fires in jsdom.
window.matchMedia = (query: string) =>
  ({
    matches: query.includes('prefers-reduced-motion: reduce'),
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  }) as MediaQueryList;

afterEach(cleanup);

// Start-up loads the run's tables; tests try every language.
await Promise.all([loadBuiltInTables(BUILT_IN_LANGUAGES), loadDateLocales(BUILT_IN_LANGUAGES)]);
installTestDoubles();
installAppConfig(buildAppConfig(buildConfig));
analyticsReporter.connect(AnalyticsService);
