/*
 * Prints the page view's visibility report as a single line of white text on a dark strip along
 * the bottom edge. The text is rebuilt from the prop on each render and nothing is stored.
 */
import styled from 'styled-components/native';
import type { PageInView } from '@/platform/replicaReader';

const Strip = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  padding: ${({ theme }) => theme.margins.xxs}px;
  background-color: rgba(0, 0, 0, 0.6);
`;

const Line = styled.Text`
  color: #ffffff;
  font-size: ${({ theme }) => theme.fontSizes.xs}px;
`;

const two = (value: number): string => value.toFixed(2);

/** The developer's view of what the page view reports as visible. */
function describePagesInView(pages: readonly PageInView[]): string {
  // An empty report gets a visible mark, so it cannot be mistaken for a strip that failed to draw.
  if (pages.length === 0) return '???';
  return pages
    .map(
      (page) =>
        `${page.publicationPageId}: (${two(page.x)}, ${two(page.y)}) w:${two(page.width)}, h:${two(page.height)}`,
    )
    .join(' | ');
}

export function PercentageInViewDebugOverlay({
  percentageInViewData,
}: {
  percentageInViewData: PageInView[];
}) {
  // With pointerEvents set to none, taps on the strip reach the page beneath it.
  return (
    <Strip testID="percentage-in-view-overlay" pointerEvents="none">
      <Line numberOfLines={1}>{describePagesInView(percentageInViewData)}</Line>
    </Strip>
  );
}
