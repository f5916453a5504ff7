/*
 * Builds the standard settings row by turning its props into the left and right render functions
 * that `ListItemBase` lays out. The base draws the container, pressable when `onPress` is among
 * the props passed through, while this component decides which texts are pressable on their own
 * and how wide the label may be.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import styled from 'styled-components/native';
import ListItemBase, { type ListItemBaseProps } from './ListItemBase';
import { PressArea } from './ListItemBase.styles';
import {
  ListItemSingleLineText,
  PressableText,
  listItemWrapStyle,
  type ListItemWrapProps,
} from './ListItem.styles';
import { ListItemColorType } from './ListItemColorType';

export interface ListItemProps
  extends Omit<ListItemBaseProps, 'leftComponent' | 'rightComponent' | 'fullLeft'>, ListItemWrapProps {
  label: string;
  /** Drawn on the right when there is no right component. */
  value?: string;
  /** Makes the label alone pressable. */
  onLabelPress?: () => void;
  /** Makes the value alone pressable; it stays pressable on a disabled row. */
  onValuePress?: () => void;
  /**
   * Takes precedence over `value`, and keeps the label at two thirds of the width even when it
   * returns null.
   */
  rightComponent?: () => ReactElement | null;
  centerComponent?: ReactNode;
}

const Row = styled(ListItemBase)<ListItemWrapProps>`
  ${listItemWrapStyle}
  flex-direction: row;
`;

/** The standard settings row: a label, a value or any element on the right, optionally content under both. */
function ListItem({
  label,
  value,
  onLabelPress,
  onValuePress,
  rightComponent,
  centerComponent,
  colorType = ListItemColorType.default,
  disabled = false,
  activeOpacity,
  ...row
}: ListItemProps) {
  // The same test as in `ListItemBase`, so the press areas and the row agree on whether the height
  // is fixed. Only null and undefined count as absent; an empty string or 0 is centre content.
  const hasCenter = centerComponent !== undefined && centerComponent !== null;
  const hasValue = value !== undefined && value !== '';

  // A pressable label is drawn in the secondary colour and ignores `colorType`.
  const left = onLabelPress
    ? () => (
        <PressArea
          accessibilityRole="button"
          hasCenter={hasCenter}
          activeOpacity={activeOpacity}
          disabled={disabled}
          onPress={onLabelPress}
        >
          <PressableText text={label} />
        </PressArea>
      )
    : () => <ListItemSingleLineText text={label} colorType={colorType} isDisabled={disabled} />;

  // `disabled` is deliberately not handed to the value's press area, which keeps it pressable on a
  // disabled row.
  let right: (() => ReactElement | null) | undefined = rightComponent;
  if (!right && hasValue) {
    right = onValuePress
      ? () => (
          <PressArea
            accessibilityRole="button"
            hasCenter={hasCenter}
            activeOpacity={activeOpacity}
            onPress={onValuePress}
          >
            <PressableText text={value} />
          </PressArea>
        )
      : () => <ListItemSingleLineText text={value} />;
  }

  // `row` is spread first so that the values worked out here win. With the value '4.0.0'
  // `fullLeft` is false and the label stops at 66%; with '' it is true and the label may take
  // 100%.
  return (
    <Row
      {...row}
      colorType={colorType}
      disabled={disabled}
      activeOpacity={activeOpacity}
      centerComponent={centerComponent}
      leftComponent={left}
      rightComponent={right}
      fullLeft={!rightComponent && !hasValue}
    />
  );
}

export default memo(ListItem);
