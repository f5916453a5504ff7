import { memo } from 'react';
import { Button, type ViewProps } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { paddedListItemWrapStyle, type ListItemWrapProps } from '@/components/ListItem';

export interface ListButtonProps extends ViewProps, ListItemWrapProps {
  title: string;
  onPress: () => void;
}

const Container = styled.View<ListItemWrapProps>`
  ${paddedListItemWrapStyle}
`;

/** A row that holds one button. */
function ListButton({ title, onPress, ...container }: ListButtonProps) {
  const theme = useTheme();
  // The platform button draws its label in the on-secondary white itself; it takes only the background.
  return (
    <Container {...container}>
      <Button title={title} color={theme.colors.secondary.main} onPress={onPress} />
    </Container>
  );
}

export default memo(ListButton);
