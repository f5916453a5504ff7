/*
 * Shows the configured external links as a virtualised list and hands a tapped link's address and
 * fallback to the callback given by its parent. On mount a hook reports the opening and reads the
 * links; until they arrive, or when there are none, only the empty outer view is drawn. That view
 * measures the width the list gives its cells. Each row is a cell with the outer border around a
 * memoised row with the texts, and both learn from the index whether they stand at an end.
 */
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import ComposedListItem from '@/components/ComposedListItem';
import { ListItemMultiLineText, ListItemSingleLineText } from '@/components/ListItem';
import type { ExternalLink } from '@/config/clientConfig';
import { ExternalLinkIcon } from '@/config/icons/ThemedIcons';
import { RemoteConfigService } from '@/config/remoteConfig/RemoteConfigService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { deviceInfo } from '@/platform/deviceInfo';
import { RecyclingList } from '@/platform/recyclingList';

export interface ExternalLinksListProps {
  /**
   * Rows are memoised on this function, so a parent that passes a new one on each render makes
   * every drawn row render again.
   */
  openExternalLink: (url: string, fallbackUrl?: string) => void;
  /**
   * Adds the theme's large margin as the list's edge spacing; without it the spacing is 0.
   */
  useTopPadding?: boolean;
}

/** A row's first guess of its height: a title and one subtitle line; each row takes its own once drawn. */
const ROW_HEIGHT_GUESS = 72;
/** Rows drawn beyond the visible part, in points. */
const DRAWN_AHEAD = 800;

/**
 * Both flags are true when there is a single link, and that cell then gets the top and the bottom
 * border. Corners are rounded on tablets only: on a phone the first of 40 rows has a 1px top
 * border and radius 0.
 */
interface LinkCellProps {
  isFirst: boolean;
  isLast: boolean;
  tablet: boolean;
}

// The list's border and rounded corners sit on its end rows: only the rows near the window are drawn.
const LinkCell = styled.View<LinkCellProps>`
  border-color: ${({ theme }) => theme.x.colors.separator};
  border-top-width: ${({ isFirst }) => (isFirst ? 1 : 0)}px;
  border-bottom-width: ${({ isLast }) => (isLast ? 1 : 0)}px;
  border-top-left-radius: ${({ theme, tablet, isFirst }) => (tablet && isFirst ? theme.borders.radius : 0)}px;
  border-top-right-radius: ${({ theme, tablet, isFirst }) => (tablet && isFirst ? theme.borders.radius : 0)}px;
  border-bottom-left-radius: ${({ theme, tablet, isLast }) => (tablet && isLast ? theme.borders.radius : 0)}px;
  border-bottom-right-radius: ${({ theme, tablet, isLast }) => (tablet && isLast ? theme.borders.radius : 0)}px;
  overflow: hidden;
`;

const Separator = styled.View`
  height: 1px;
  background-color: ${({ theme }) => theme.x.colors.listSeparator};
`;

const Title = styled(ListItemSingleLineText)`
  font-weight: ${({ theme }) => theme.weights.bold};
`;

const Subtitle = styled(ListItemMultiLineText)`
  font-size: ${({ theme }) => theme.fontSizes.xs}px;
`;

const Icon = () => <ExternalLinkIcon />;

/** Reads the links once, when first shown: the remote list, else the built-in one; none until then. */
function useExternalLinks(): ExternalLink[] | undefined {
  const [links, setLinks] = useState<ExternalLink[]>();
  useEffect(() => {
    // Cleared on unmount, so an answer that comes after the list has gone sets no state.
    let shown = true;
    AnalyticsService.receivedEvent(EAnalyticsEvent.OPENED_EXTERNAL_LINKS);
    void RemoteConfigService.getExternalLinks().then((read) => {
      if (shown) setLinks(read);
    });
    return () => {
      shown = false;
    };
  }, []);
  // Undefined means not read yet and an empty array means no links; the caller treats both as a
  // count of 0.
  return links;
}

/** The client's other apps and sites, each opening outside the app; only rows near the window are drawn. */
function ExternalLinksList({ openExternalLink, useTopPadding = false }: ExternalLinksListProps) {
  const links = useExternalLinks();
  const theme = useTheme();
  // Stays 0 until the first layout event reports the real width, and follows later changes such as
  // a rotation.
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const tablet = deviceInfo.isTablet();
  const count = links?.length ?? 0;
  // The count decides which row is last: with 40 links, index 39 gets the bottom border and no
  // separator. It is a dependency because a list of another length has another last row.
  const renderRow = useCallback(
    (link: ExternalLink, index: number): ReactNode => (
      <LinkCell isFirst={index === 0} isLast={index === count - 1} tablet={tablet}>
        <ExternalLinkRow
          link={link}
          isFirst={index === 0}
          isLast={index === count - 1}
          openExternalLink={openExternalLink}
        />
      </LinkCell>
    ),
    [count, tablet, openExternalLink],
  );
  return (
    <View style={{ flex: 1 }} onLayout={onLayout} testID="external-links">
      {links && count > 0 ? (
        <RecyclingList
          vertical
          sizedByRows
          rows={links}
          cellWidth={width}
          cellHeight={ROW_HEIGHT_GUESS}
          renderRow={renderRow}
          initialIndex={0}
          renderAheadOffset={DRAWN_AHEAD}
          edgeSpacing={useTopPadding ? theme.margins.l : 0}
        />
      ) : null}
    </View>
  );
}

interface ExternalLinkRowProps {
  link: ExternalLink;
  isFirst: boolean;
  isLast: boolean;
  openExternalLink: ExternalLinksListProps['openExternalLink'];
}

/**
 * Skips rendering while the link object, both flags and the callback stay the same, which matters
 * when the list calls renderRow again for rows already drawn.
 */
const ExternalLinkRow = memo(function ExternalLinkRow({
  link,
  isFirst,
  isLast,
  openExternalLink,
}: ExternalLinkRowProps) {
  // The separator follows each row but the last, whose lower edge is the border of its cell.
  return (
    <>
      <ComposedListItem
        isFirst={isFirst}
        isLast={isLast}
        // Named by the texts it shows, the title first.
        onPress={() => openExternalLink(link.url, link.fallbackUrl)}
        leftComponent={() => (
          <>
            <Title text={link.title} />
            {link.subtitle ? <Subtitle text={link.subtitle} /> : null}
          </>
        )}
        rightComponent={Icon}
      />
      {!isLast && <Separator />}
    </>
  );
});

/**
 * Memoised as well, so a parent that renders again with the same props does not redraw the list.
 */
export default memo(ExternalLinksList);
