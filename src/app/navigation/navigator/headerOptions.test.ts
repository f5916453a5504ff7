/*
 * Pins the header options shared by the stacks. Sizes such as 55 and 40 are written out, so
 * changing a constant fails here, while colours, fonts and container margins are compared with the
 * client theme and may change with it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clientTheme } from '@/config/themes';
import { testDoubles } from '@/platform/testDoubles';
import { sharedHeaderOptions } from './headerOptions';

// The device profile is shared state, so it goes back to the iPhone after each case.
afterEach(() => testDoubles().deviceInfo.useProfile('iphone'));

describe('the shared header', () => {
  it('is 55 high, without shadow, with a hairline in the separator colour and centred titles', () => {
    const options = sharedHeaderOptions(clientTheme);
    // Matches only the listed keys, so further options can be added without touching this case.
    expect(options).toMatchObject({
      headerMode: 'screen',
      headerTitleAlign: 'center',
      headerShadowVisible: false,
      headerTintColor: 'black',
      headerBackAccessibilityLabel: 'Tap me to go back',
      headerStyle: { height: 55, elevation: 0, borderBottomColor: clientTheme.x.colors.separator },
      headerBackTitleStyle: {
        fontFamily: clientTheme.fonts.headerTitle,
        fontSize: clientTheme.fontSizes.m,
        lineHeight: 55,
      },
      headerTitleStyle: { fontWeight: 'bold', marginLeft: 40, marginRight: 40 },
      headerLeftContainerStyle: { marginLeft: clientTheme.x.margins.navigationHeader.leftButtonLeftMargin },
      headerRightContainerStyle: {
        marginRight: clientTheme.x.margins.navigationHeader.rightButtonRightMargin,
      },
    });
  });

  it.each([
    ['iphone', 0],
    ['android-phone', clientTheme.x.margins.compensateNavigationFont.android],
  ] as const)('moves the title down on Android only (%s)', (profile, marginTop) => {
    // Must come before the options are built, since the platform is asked during that call.
    testDoubles().deviceInfo.useProfile(profile);
    expect(sharedHeaderOptions(clientTheme).headerTitleStyle).toMatchObject({ marginTop });
  });
});
