import { memo, type ReactElement } from 'react';
import type { ViewProps } from 'react-native';
import styled, { css } from 'styled-components/native';
import { paddedListItemWrapStyle, type ListItemWrapProps } from '@/components/ListItem';

// Focus handlers differ between a view and a touchable; the container may be either.
export interface ComposedListItemProps extends Omit<ViewProps, 'onBlur' | 'onFocus'>, ListItemWrapProps {
  leftComponent?: () => ReactElement | null;
  rightComponent?: () => ReactElement | null;
  /** Makes the whole row pressable. */
  onPress?: () => void;
}

const container = css<ListItemWrapProps>`
  ${paddedListItemWrapStyle}
  flex-direction: row;
  justify-content: space-between;
`;

const TouchableContainer = styled.TouchableOpacity<ListItemWrapProps>`
  ${container}
`;

const PlainContainer = styled.View<ListItemWrapProps>`
  ${container}
`;

const LeftSlot = styled.View`
  flex-grow: 1;
  justify-content: center;
  max-width: 70%;
`;

const RightSlot = styled.View`
  flex-shrink: 1;
`;

/** A row of two free slots, as high as its content. */
function ComposedListItem({ leftComponent, rightComponent, onPress, ...container }: ComposedListItemProps) {
  const slots = (
    <>
      {leftComponent && <LeftSlot>{leftComponent()}</LeftSlot>}
      {rightComponent && <RightSlot>{rightComponent()}</RightSlot>}
    </>
  );
  return onPress ? (
    <TouchableContainer accessibilityRole="button" {...container} onPress={onPress}>
      {slots}
    </TouchableContainer>
  ) : (
    <PlainContainer {...container}>{slots}</PlainContainer>
  );
}

export default memo(ComposedListItem);
