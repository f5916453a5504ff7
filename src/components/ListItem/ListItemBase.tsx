import { memo, type ReactElement, type ReactNode } from 'react';
import type { ViewProps } from 'react-native';
import {
  CenterColumn,
  HeaderLine,
  LeftWrapper,
  PlainContainer,
  RightWrapper,
  TouchableContainer,
} from './ListItemBase.styles';

// Focus handlers differ between a view and a touchable; the container may be either.
export interface ListItemBaseProps extends Omit<ViewProps, 'onBlur' | 'onFocus'> {
  leftComponent?: () => ReactElement | null;
  rightComponent?: () => ReactElement | null;
  centerComponent?: ReactNode;
  onPress?: () => void;
  activeOpacity?: number;
  disabled?: boolean;
  /** The left part may take the whole width instead of two thirds. */
  fullLeft?: boolean;
}

/** The slot layout of a row: left and right parts, and optionally content under both. */
function ListItemBase({
  leftComponent,
  rightComponent,
  centerComponent,
  onPress,
  activeOpacity,
  disabled = false,
  fullLeft = false,
  ...container
}: ListItemBaseProps) {
  const hasCenter = centerComponent !== undefined && centerComponent !== null;
  const parts = (
    <>
      {leftComponent && <LeftWrapper fullLeft={fullLeft}>{leftComponent()}</LeftWrapper>}
      {rightComponent && <RightWrapper>{rightComponent()}</RightWrapper>}
    </>
  );
  const content = hasCenter ? (
    <CenterColumn>
      <HeaderLine>{parts}</HeaderLine>
      {centerComponent}
    </CenterColumn>
  ) : (
    parts
  );
  if (onPress) {
    return (
      <TouchableContainer
        accessibilityRole="button"
        {...container}
        hasCenter={hasCenter}
        onPress={onPress}
        activeOpacity={activeOpacity}
        disabled={disabled}
      >
        {content}
      </TouchableContainer>
    );
  }
  return (
    <PlainContainer {...container} hasCenter={hasCenter}>
      {content}
    </PlainContainer>
  );
}

export default memo(ListItemBase);
