import { StyleSheet, type ViewStyle } from 'react-native';
import { NAVIGATION_HEADER_HEIGHT } from '@/core/constants';

/** For screens that set their own header style; the readers use the shadowed one. */
export const shadowStyle: ViewStyle = {
  shadowOpacity: 0.15,
  shadowOffset: { height: StyleSheet.hairlineWidth, width: 0 },
  shadowRadius: 3,
  elevation: 4,
  height: NAVIGATION_HEADER_HEIGHT,
};

export const noShadowStyle: ViewStyle = {
  shadowOpacity: 0,
  shadowOffset: { height: 0, width: 0 },
  shadowRadius: 0,
  elevation: 0,
  borderBottomWidth: 0,
  height: NAVIGATION_HEADER_HEIGHT,
};
