import type { ParamListBase, RouteProp } from '@react-navigation/native';
import styled from 'styled-components/native';

const Frame = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.surface.main};
`;

const RouteName = styled.Text`
  color: ${({ theme }) => theme.colors.surface.on};
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.m}px;
`;

/** Placeholder for a route whose screen is not built yet: it names the route. */
export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <Frame testID={`placeholder-${route.name}`}>
      <RouteName>{route.name}</RouteName>
    </Frame>
  );
}
