import styled from 'styled-components/native';

export const ReaderArea = styled.View<{ bottomInset: number }>`
  flex: 1;
  padding-bottom: ${({ bottomInset }) => bottomInset}px;
  background-color: ${({ theme }) => theme.colors.background.main};
`;

/** Raised over the pages, so the bars stand out from a white page. */
export const ProgressStrip = styled.View`
  elevation: 2;
  z-index: 2;
  background-color: ${({ theme }) => theme.colors.background.main};
  box-shadow: 0px 1px 2px rgba(0, 0, 0, 0.15);
`;

export const PagesArea = styled.View`
  flex: 1;
  overflow: hidden;
`;
