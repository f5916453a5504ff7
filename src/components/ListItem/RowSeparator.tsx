import { memo } from 'react';
import styled from 'styled-components/native';

// A strip of the row colour, so that an inset line shows it at both ends.
const Strip = styled.View`
  background-color: ${({ theme }) => theme.colors.surface.main};
`;

const Line = styled.View<{ inset: boolean }>`
  height: 1px;
  background-color: ${({ theme }) => theme.x.colors.listSeparator};
  margin: 0 ${({ theme, inset }) => (inset ? theme.margins.m : 0)}px;
`;

/** The line between two rows of a section, inset on detail lists. */
function RowSeparator({ isDetail = false }: { isDetail?: boolean }) {
  return (
    <Strip testID="row-separator">
      <Line inset={isDetail} />
    </Strip>
  );
}

export default memo(RowSeparator);
