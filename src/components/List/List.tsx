import { cloneElement, memo, useCallback, type ReactElement } from 'react';
import { FlatList, type FlatListProps, type ListRenderItemInfo } from 'react-native';
import { RowSeparator, type ListRowPlacement } from '@/components/ListItem';

type Row = ReactElement<ListRowPlacement>;

export interface ListProps extends Omit<FlatListProps<Row>, 'data' | 'renderItem'> {
  data: Row[];
  /** Handed to the rows; insets the separators. */
  isDetail?: boolean;
}

const keyOf = (row: Row, index: number) => (row.key === null ? String(index) : row.key);

/** A scrolling list of rows, parted and rounded as one section of the settings lists. */
function List({ data, isDetail = false, ...flatList }: ListProps) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) =>
      cloneElement(item, { isDetail, isFirst: index === 0, isLast: index === data.length - 1 }),
    [data.length, isDetail],
  );
  const Separator = useCallback(() => <RowSeparator isDetail={isDetail} />, [isDetail]);
  return (
    <FlatList
      keyExtractor={keyOf}
      {...flatList}
      data={data}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
    />
  );
}

export default memo(List);
