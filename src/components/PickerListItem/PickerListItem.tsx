import { Picker } from '@react-native-picker/picker';
import { memo } from 'react';
import styled, { useTheme } from 'styled-components/native';
import ListItem from '@/components/ListItem';
import type { ListItemWrapProps } from '@/components/ListItem';

export interface PickerListItemProps extends ListItemWrapProps {
  label: string;
  /** The entry shown as chosen; one that is no entry leaves none chosen. */
  selected: string;
  entries: readonly string[];
  onChange(entry: string): void;
  testID?: string;
}

// A blank first choice lets the picker show that none of its entries is chosen.
const NONE = '';

const Select = styled(Picker<string>)`
  min-width: 96px;
  padding: ${({ theme }) => theme.margins.xs}px;
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.s}px;
`;

/** A settings row whose value is chosen from a list. */
function PickerListItem({ label, selected, entries, onChange, ...row }: PickerListItemProps) {
  const theme = useTheme();
  const known = entries.includes(selected);
  return (
    <ListItem
      {...row}
      label={label}
      rightComponent={() => (
        <Select
          accessibilityLabel={label}
          selectedValue={known ? selected : NONE}
          style={{ color: theme.colors.surface.on }}
          onValueChange={(entry: string) => {
            if (entry !== NONE) onChange(entry);
          }}
        >
          {known ? null : <Picker.Item label="" value={NONE} />}
          {entries.map((entry) => (
            <Picker.Item key={entry} label={entry} value={entry} />
          ))}
        </Select>
      )}
    />
  );
}

export default memo(PickerListItem);
