/*
 * Places two given elements by the device's orientation, which is held in state. It is read for
 * the first drawing and again whenever the outer wrap is laid out, so a rotation switches the
 * arrangement.
 */
import { useState, type ReactElement } from 'react';
import { useTheme } from 'styled-components/native';
import { FullHorizontalWrap, ScrollWrap } from '@/components/layout';
import { isLandscapeDevice } from '@/core/utils/platform';
import {
  HorizontalSeparator,
  LandscapePrimary,
  LandscapeSecondary,
  PortraitPrimary,
  PortraitSecondary,
  VerticalSeparator,
} from './KioskLayout.styles';

export interface KioskLayoutProps {
  primary: ReactElement;
  secondary: ReactElement;
}

/** Two panes: side by side in landscape, the secondary one scrolling; one above the other in one scroll view otherwise. */
function KioskLayout({ primary, secondary }: KioskLayoutProps) {
  const theme = useTheme();
  const [landscape, setLandscape] = useState(isLandscapeDevice);
  // Setting the value already held draws nothing, so a layout without a turn ends here.
  const onLayout = () => setLandscape(isLandscapeDevice());
  // The panes have different parents in the two forms, so a turn mounts both elements anew and
  // their local state is lost.
  if (landscape) {
    return (
      <FullHorizontalWrap onLayout={onLayout} testID="kiosk-layout-landscape">
        <LandscapePrimary>{primary}</LandscapePrimary>
        <VerticalSeparator />
        <LandscapeSecondary contentContainerStyle={{ paddingTop: theme.margins.xl }}>
          {secondary}
        </LandscapeSecondary>
      </FullHorizontalWrap>
    );
  }
  return (
    <ScrollWrap onLayout={onLayout} testID="kiosk-layout-portrait">
      <PortraitPrimary>{primary}</PortraitPrimary>
      <HorizontalSeparator />
      <PortraitSecondary>{secondary}</PortraitSecondary>
    </ScrollWrap>
  );
}

export default KioskLayout;
