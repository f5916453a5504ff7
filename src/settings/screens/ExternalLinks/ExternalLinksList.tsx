import { memo, useEffect, useState } from 'react';
import styled from 'styled-components/native';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import ComposedListItem from '@/components/ComposedListItem';
import { ScrollWrap } from '@/components/layout';
import { ListItemMultiLineText, ListItemSingleLineText } from '@/components/ListItem';
import type { ExternalLink } from '@/config/clientConfig';
import { ExternalLinkIcon } from '@/config/icons/ThemedIcons';
import { RemoteConfigService } from '@/config/remoteConfig/RemoteConfigService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { deviceInfo } from '@/platform/deviceInfo';

export interface ExternalLinksListProps {
  openExternalLink: (url: string, fallbackUrl?: string) => void;
  useTopPadding?: boolean;
}

const Links = styled.View<{ topPadding: boolean; tablet: boolean }>`
  margin-top: ${({ theme, topPadding }) => (topPadding ? theme.margins.l : 0)}px;
  border-radius: ${({ theme, tablet }) => (tablet ? theme.borders.radius : 0)}px;
  border-top-width: 1px;
  border-bottom-width: 1px;
  border-color: ${({ theme }) => theme.x.colors.separator};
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

/** Reads the links once, when first shown: the remote list, else the built-in one. */
function useExternalLinks(): ExternalLink[] {
  const [links, setLinks] = useState<ExternalLink[]>([]);
  useEffect(() => {
    let shown = true;
    AnalyticsService.receivedEvent(EAnalyticsEvent.OPENED_EXTERNAL_LINKS);
    void RemoteConfigService.getExternalLinks().then((read) => {
      if (shown) setLinks(read);
    });
    return () => {
      shown = false;
    };
  }, []);
  return links;
}

/** The client's other apps and sites, each opening outside the app. */
function ExternalLinksList({ openExternalLink, useTopPadding = false }: ExternalLinksListProps) {
  const links = useExternalLinks();
  return (
    <ScrollWrap testID="external-links">
      <Links topPadding={useTopPadding} tablet={deviceInfo.isTablet()}>
        {links.map((link, index) => (
          <ExternalLinkRow
            key={`${index}-${link.url}`}
            link={link}
            isFirst={index === 0}
            isLast={index === links.length - 1}
            openExternalLink={openExternalLink}
          />
        ))}
      </Links>
    </ScrollWrap>
  );
}

interface ExternalLinkRowProps {
  link: ExternalLink;
  isFirst: boolean;
  isLast: boolean;
  openExternalLink: ExternalLinksListProps['openExternalLink'];
}

const ExternalLinkRow = memo(function ExternalLinkRow({
  link,
  isFirst,
  isLast,
  openExternalLink,
}: ExternalLinkRowProps) {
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

export default memo(ExternalLinksList);
