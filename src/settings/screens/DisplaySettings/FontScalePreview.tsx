import { memo } from 'react';
import { useSelector } from 'react-redux';
import styled from 'styled-components/native';
import { paddedListItemWrapStyle, type ListItemWrapProps } from '@/components/ListItem';
import { selectFontScale } from '@/core/preferences/preferencesSelectors';

const Row = styled.View<ListItemWrapProps>`
  ${paddedListItemWrapStyle}
`;

const Sample = styled.Text<{ scale: number }>`
  font-family: ${({ theme }) => theme.x.fonts.mainCpList};
  color: ${({ theme }) => theme.colors.background.on};
  font-size: ${({ theme, scale }) => theme.fontSizes.m * scale}px;
  line-height: ${({ theme, scale }) => theme.lineHeights.m * scale}px;
`;

export interface FontScalePreviewProps extends ListItemWrapProps {
  text: string;
}

/** A line drawn at the reading text's scale. */
function FontScalePreview({ text, ...row }: FontScalePreviewProps) {
  const scale = useSelector(selectFontScale);
  return (
    <Row {...row}>
      <Sample testID="font-preview" scale={scale || 1}>
        {text}
      </Sample>
    </Row>
  );
}

export default memo(FontScalePreview);
