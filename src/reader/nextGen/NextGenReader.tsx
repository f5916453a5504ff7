import styled from 'styled-components/native';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import type { Manifest } from '@/editions/manifest/Manifest';
import type { PublicationMetadata } from '@/editions/manifest/PublicationMetadata';

export interface NextGenReaderProps {
  id: PublicationIdentifier;
  manifest: Manifest;
  startIndex: number;
  publicationMetadata?: PublicationMetadata;
}

const Frame = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.surface.main};
`;

const Name = styled.Text`
  color: ${({ theme }) => theme.colors.surface.on};
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.m}px;
`;

/** Stands in for the web page reader of NextGen editions, which is not built yet. */
export function NextGenReader({ manifest }: NextGenReaderProps) {
  return (
    <Frame testID="placeholder-NextGenReader">
      <Name>NextGenReader</Name>
      <Name>{manifest.publicationName}</Name>
    </Frame>
  );
}
