import { Dimensions } from 'react-native';
import type { DefaultTheme } from 'styled-components/native';
import { config } from '@/config';
import { isLandscapeDevice, isOrientationLocked } from '@/core/utils/platform';
import { deviceInfo } from '@/platform/deviceInfo';
import { screenOrientation } from '@/platform/screenOrientation';

// Room kept for the navigation header, the title header and the sliders below the main card.
const HEADER_ROOM = 80;
const TITLE_ROOM = 40;
const TABLET_RESERVE = { limit: 400, share: 5 };
const PHONE_RESERVE = { limit: 300, share: 3.5 };

export interface CardSize {
  width: number;
  height: number;
}

/**
 * The window to size by. A device class locked to portrait that started in
 * another orientation counts as upright: the screen's short side across and
 * its long side less what the window lacks across.
 */
function sizingWindow(): CardSize {
  const window = Dimensions.get('window');
  if (!isOrientationLocked() || screenOrientation.getInitialOrientation() === 'PORTRAIT') return window;
  const screen = Dimensions.get('screen');
  const short = Math.min(screen.width, screen.height);
  const long = Math.max(screen.width, screen.height);
  const windowShort = Math.min(window.width, window.height);
  return { width: short, height: long - (short - windowShort) };
}

/** The cover size of Home's main card, from the window at the moment it is drawn. */
export function getMainPubThumbDimensions(theme: DefaultTheme): CardSize {
  const { width: W, height: H } = sizingWindow();
  const { aspectRatio: ar, headerHeight } = config.publicationCard;
  const { margins } = theme;
  const frame = 2 * margins.xs;
  const bar = config.bottomMenuBar.isActive ? theme.x.bottomMenuBar.height : 0;
  if (isLandscapeDevice()) {
    const width = Math.min((H - HEADER_ROOM - headerHeight - 2 * margins.xl - frame - bar) * ar, W / 2);
    return { width, height: width / ar };
  }
  const tablet = deviceInfo.isTablet();
  const { limit, share } = tablet ? TABLET_RESERVE : PHONE_RESERVE;
  const reserve = Math.min(limit, H / share);
  const height = Math.min(
    (W - 2 * margins.m) / ar,
    H - HEADER_ROOM - TITLE_ROOM - margins.m - reserve - margins.s - frame - (tablet ? bar : 0),
  );
  return { width: height * ar, height };
}
