/*
 * Turns the theme into the header options that the stacks spread into their screen options before
 * adding their own. Text styles, separator and side margins come from the theme, while the height
 * comes from one constant used for both the bar and the text. The platform and the translation are
 * read on each call, so the result belongs to the moment it was built.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, type TextStyle } from 'react-native';
import type { DefaultTheme } from 'styled-components/native';
import type { FontWeight } from '@/config/themes';
import { TranslationService } from '@/config/translations/TranslationService';
import { NAVIGATION_HEADER_HEIGHT } from '@/core/constants';
import { isAndroid } from '@/core/utils/platform';

const TITLE_SIDE_MARGIN = 40;

/**
 * React Native's style type takes numeric weights as strings: 700 becomes '700', while a name such
 * as 'bold' passes through.
 */
const textWeight = (weight: FontWeight): TextStyle['fontWeight'] =>
  typeof weight === 'number' ? (String(weight) as TextStyle['fontWeight']) : weight;

/** The header every screen of both stacks starts from; each screen may override it. */
export function sharedHeaderOptions(theme: DefaultTheme): StackNavigationOptions {
  // A line as high as the header centres its single line of text vertically. The title below
  // starts from this style too and replaces just the weight, so a change here reaches both.
  const backTitle: TextStyle = {
    fontFamily: theme.fonts.headerTitle,
    fontSize: theme.fontSizes.m,
    fontWeight: textWeight(theme.weights.normal),
    lineHeight: NAVIGATION_HEADER_HEIGHT,
  };
  return {
    headerMode: 'screen',
    headerTitleAlign: 'center',
    headerShadowVisible: false,
    headerStyle: {
      height: NAVIGATION_HEADER_HEIGHT,
      elevation: 0,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.x.colors.separator,
    },
    headerBackTitleStyle: backTitle,
    headerTitleStyle: {
      ...backTitle,
      fontWeight: textWeight(theme.weights.bold),
      flexGrow: 1,
      marginLeft: TITLE_SIDE_MARGIN,
      marginRight: TITLE_SIDE_MARGIN,
      marginTop: isAndroid() ? theme.x.margins.compensateNavigationFont.android : 0,
    },
    headerTintColor: 'black',
    // The stack's own back button, on screens that draw none of their own.
    headerBackAccessibilityLabel: TranslationService.t('launch.nav.buttons.back.aLabel'),
    headerLeftContainerStyle: { marginLeft: theme.x.margins.navigationHeader.leftButtonLeftMargin },
    headerRightContainerStyle: { marginRight: theme.x.margins.navigationHeader.rightButtonRightMargin },
  };
}
