import { memo } from 'react';
import styled from 'styled-components/native';
import SelectionList from '@/components/SelectionList';
import { deviceInfo } from '@/platform/deviceInfo';

export interface RegionListProps {
  values: string[];
  selectedIndex: number;
  onValueChanged: (index: number) => void;
}

const Padded = styled.View<{ tablet: boolean }>`
  padding: ${({ theme }) => theme.margins.l}px ${({ theme, tablet }) => (tablet ? 0 : theme.margins.m)}px;
`;

/** The regions as a single choice; a tap reports its row, the chosen one too. */
function RegionList({ values, selectedIndex, onValueChanged }: RegionListProps) {
  return (
    <Padded testID="region-list" tablet={deviceInfo.isTablet()}>
      <SelectionList values={values} selectedIndex={selectedIndex} onValueChanged={onValueChanged} />
    </Padded>
  );
}

export default memo(RegionList);
