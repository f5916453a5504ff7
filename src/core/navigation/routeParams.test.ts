import { describe, expectTypeOf, it } from 'vitest';
import { EAppRouteName } from '@/core/enums';
import { NavigationService } from './NavigationService';
import type {
  LaunchRouteParams,
  OnboardingScreenProps,
  ParamListOf,
  RegularRouteName,
  RegularScreenProps,
  WebviewRouteParams,
} from './routeParams';

// The compiler does the checking (`tsc`); run by vitest these cases only pass.
const { navigate, resetStackAndNavigate } = NavigationService;

describe('navigation requests', () => {
  it('take a route by enum member or by name, with the params it takes', () => {
    expectTypeOf(navigate).toBeCallableWith(EAppRouteName.ARCHIVE);
    expectTypeOf(navigate).toBeCallableWith('Archive');
    expectTypeOf(navigate).toBeCallableWith('OnboardingNavigator');
    expectTypeOf(navigate).toBeCallableWith('NotificationPreferencesSetup');
    expectTypeOf(navigate).toBeCallableWith('RegularAppNavigator', {
      screen: 'Webview',
      params: { navTitle: 'Help' },
    });
    expectTypeOf(navigate).toBeCallableWith(EAppRouteName.LAUNCH, { closePaywallOnSuccess: true });
    expectTypeOf(navigate).toBeCallableWith('Viewer', {
      manifest: { publicationId: '1001' },
      id: { downloadToken: 'T', contentPackageId: '100', publicationId: '1001' },
      startPageIndex: 0,
      currentPageIndices: [0],
      sectionName: '',
    });
    expectTypeOf(resetStackAndNavigate).toBeCallableWith('Home', {});
    expectTypeOf(resetStackAndNavigate).toBeCallableWith('ExternalWebContent', {
      deepLinkPayload: 'https://x.test/',
    });
  });

  it('refuse a route that is not one', () => {
    // @ts-expect-error no such route
    expectTypeOf(navigate).toBeCallableWith('Archiv');
    // @ts-expect-error a top-level route is not in the regular stack
    expectTypeOf(resetStackAndNavigate).toBeCallableWith('OnboardingNavigator');
    // @ts-expect-error an onboarding step is not in the regular stack
    expectTypeOf(resetStackAndNavigate).toBeCallableWith('ChooseRegion');
  });

  it('refuse params the route does not take', () => {
    // @ts-expect-error the archive takes only its own
    expectTypeOf(navigate).toBeCallableWith('Archive', { id: 1 });
    // @ts-expect-error the paywall needs its params
    expectTypeOf(navigate).toBeCallableWith('Launch');
    // @ts-expect-error so does the reader
    expectTypeOf(navigate).toBeCallableWith('Viewer');
    // @ts-expect-error a deep link is an address
    expectTypeOf(resetStackAndNavigate).toBeCallableWith('ExternalWebContent', { deepLinkPayload: 1 });
    // @ts-expect-error the web view's params are not the home module's
    expectTypeOf(resetStackAndNavigate).toBeCallableWith('Home', { navTitle: 'Help' });
    // @ts-expect-error nor are they a nested route's
    expectTypeOf(navigate).toBeCallableWith('RegularAppNavigator', {
      screen: 'AccountSettings',
      params: { navTitle: 'Help' },
    });
  });
});

describe('param lists', () => {
  type Names = 'Home' | 'Archive';

  it('hold exactly the routes they are built for', () => {
    expectTypeOf<ParamListOf<Names, { Home: undefined; Archive: undefined }>>().toEqualTypeOf<{
      Home: undefined;
      Archive: undefined;
    }>();
    // @ts-expect-error a route left out
    expectTypeOf<ParamListOf<Names, { Home: undefined }>>();
    // @ts-expect-error a route too many
    expectTypeOf<ParamListOf<Names, { Home: undefined; Archive: undefined; Viewer: undefined }>>();
  });

  it('give screens their route and params', () => {
    expectTypeOf<RegularScreenProps<'Launch'>['route']['params']>().toEqualTypeOf<
      Readonly<LaunchRouteParams>
    >();
    expectTypeOf<RegularScreenProps<'Webview'>['route']['params']>().toEqualTypeOf<
      Readonly<WebviewRouteParams> | undefined
    >();
    expectTypeOf<OnboardingScreenProps<'ChooseRegion'>['route']['name']>().toEqualTypeOf<'ChooseRegion'>();
    expectTypeOf<RegularRouteName>().toExtend<RegularScreenProps<RegularRouteName>['route']['name']>();
  });
});
