import styled from 'styled-components/native';

const PROGRESS_BOX = 24;

/** A mark that takes no tap: it falls through to the card beneath. */
export const ProgressWrap = styled.View.attrs({ pointerEvents: 'none' })`
  width: ${PROGRESS_BOX}px;
  height: ${PROGRESS_BOX}px;
  align-items: center;
  justify-content: center;
`;

export const PressableProgressWrap = styled.TouchableOpacity`
  width: ${PROGRESS_BOX}px;
  height: ${PROGRESS_BOX}px;
  align-items: center;
  justify-content: center;
`;

/** The ring's own box, in which the cancel square is placed. */
export const RingBox = styled.View`
  width: ${({ theme }) => theme.x.contentPackage.downloadIconSize}px;
  height: ${({ theme }) => theme.x.contentPackage.downloadIconSize}px;
`;

/** A filled square of a quarter of the ring's diameter, in its middle. */
export const Cancel = styled.View`
  position: absolute;
  left: ${({ theme }) => (theme.x.contentPackage.downloadIconSize * 3) / 8}px;
  top: ${({ theme }) => (theme.x.contentPackage.downloadIconSize * 3) / 8}px;
  width: ${({ theme }) => theme.x.contentPackage.downloadIconSize / 4}px;
  height: ${({ theme }) => theme.x.contentPackage.downloadIconSize / 4}px;
  background-color: ${({ theme }) => theme.colors.primary.main};
`;

export const EmptyIcon = styled.View`
  width: ${({ theme }) => theme.x.contentPackage.downloadIconSize}px;
  height: ${({ theme }) => theme.x.contentPackage.downloadIconSize}px;
`;
