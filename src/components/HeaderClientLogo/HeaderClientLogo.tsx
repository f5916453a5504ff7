import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import { config } from '@/config';
import { ClientLogo, ClientLogoReader, ClientLogoSunday } from '@/config/icons';
import { isDeviceLargeScreen } from '@/core/utils/platform';
import { LOGO_SIDE_SPACE, LogoContainer } from './HeaderClientLogo.styles';

const SMALL_LOGO_HEIGHT = 20;
const LARGE_SCREEN_LOGO_HEIGHT = 32;
const LOGO_HEIGHT = 26;
const SUNDAY = 0;

export interface HeaderClientLogoProps {
  useLeftMargin?: boolean;
  /** The reader's mastheads (reader or Sunday) instead of the regular logo. */
  isReader?: boolean;
  useSmallLogo?: boolean;
  /** With `isReader`, its day of the week picks the masthead; now when absent. */
  date?: Date;
  forceCenterAlignment?: boolean;
}

function mastheadOf(isReader: boolean, date: Date | undefined) {
  if (!isReader) return ClientLogo;
  return (date ?? new Date()).getDay() === SUNDAY ? ClientLogoSunday : ClientLogoReader;
}

/** The client's masthead in a header; the window's size is read live, so it follows rotations. */
function HeaderClientLogo({
  useLeftMargin = false,
  isReader = false,
  useSmallLogo = false,
  date,
  forceCenterAlignment = false,
}: HeaderClientLogoProps) {
  const { width } = useWindowDimensions();
  const leftAligned = !forceCenterAlignment && config.header.logoAlignment === 'left';
  const logoHeight = useSmallLogo
    ? SMALL_LOGO_HEIGHT
    : isDeviceLargeScreen()
      ? LARGE_SCREEN_LOGO_HEIGHT
      : LOGO_HEIGHT;
  const Masthead = mastheadOf(isReader, date);
  return (
    <LogoContainer
      testID="header-client-logo"
      logoHeight={logoHeight}
      logoWidth={width - LOGO_SIDE_SPACE}
      leftMargin={useLeftMargin}
      leftAligned={leftAligned}
    >
      <Masthead leftAligned={leftAligned} />
    </LogoContainer>
  );
}

export default memo(HeaderClientLogo);
