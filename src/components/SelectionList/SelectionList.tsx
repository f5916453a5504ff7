import { memo, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import List from '@/components/List';
import ListItem from '@/components/ListItem';
import { Checkmark } from '@/config/icons';

export interface SelectionListProps {
  values: string[];
  /** The chosen row's position; one outside the list marks no row. */
  selectedIndex: number;
  onValueChanged: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const drawCheckmark = () => <Checkmark />;

/** A single-choice list whose chosen row carries a check mark; the choice stays the caller's. */
function SelectionList({
  values,
  selectedIndex,
  onValueChanged,
  style,
  contentContainerStyle,
}: SelectionListProps) {
  // Rows are keyed by position: the texts come from the server and may repeat.
  const rows = useMemo(
    () =>
      values.map((value, index) => (
        <ListItem
          key={String(index)}
          label={value}
          onPress={() => onValueChanged(index)}
          rightComponent={index === selectedIndex ? drawCheckmark : undefined}
          // A button, as every row one presses; the chosen one is the current of the list.
          aria-current={index === selectedIndex ? 'true' : undefined}
        />
      )),
    [values, selectedIndex, onValueChanged],
  );
  return <List data={rows} style={style} contentContainerStyle={contentContainerStyle} />;
}

export default memo(SelectionList);
