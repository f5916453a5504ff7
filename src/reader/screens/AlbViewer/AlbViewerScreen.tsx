/*
 * Shows the articles of an edition as web pages to swipe through, beginning with the one named in
 * the route. The list is built once from the route params, the starting position is looked up in
 * it, and both go to a memoised body that holds the swiper, the gallery and the font sheet.
 * Closing works on the newest params, which a ref keeps at hand because the body does not follow
 * route changes.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { FlexView } from '@/components/layout';
import type { RegularScreenProps } from '@/core/navigation/routeParams';
import ExternalWebContentErrorView from '@/engagement/externalWebContent/ExternalWebContentErrorView';
import FontModal from '@/reader/fontModal/FontModal';
import { PageGalleryModal, usePageGallery, type PageGallery } from '@/reader/gallery';
import { CardsDownloadedGate } from '@/reader/screens/Viewer/CardsDownloadedGate';
import { VoiceOverContextProvider } from '@/reader/voiceOver/VoiceOverContext';
import { publicationWebPageList, type SharedPageProps } from '@/reader/webPages/publicationWebPageList';
import { WebPageSwiper } from '@/reader/webPages/WebPageSwiper';
import {
  getWebViewPublicationPages,
  type WebViewPageRecord,
} from '@/reader/webPages/webViewPublicationPages';
import { closeAlbViewer, type AlbNavigation, type AlbParams } from './albViewerRoutines';

/**
 * Only gallery is compared when deciding whether to redraw. A change in any other prop does not
 * reach the body by itself, so a new prop that must stay current needs a stable callback or a
 * place in that comparison.
 */
interface AlbViewerBodyProps {
  params: AlbParams;
  pages: readonly WebViewPageRecord[];
  startIndex: number;
  gallery?: PageGallery;
  openImageViewer: SharedPageProps['openImageViewer'];
  closeImageViewer(): void;
  handleBack(): void;
}

const renderError = () => <ExternalWebContentErrorView />;

/** Drawn again only when the gallery opens or closes: route changes redraw the header alone. */
const AlbViewerBody = memo(
  function AlbViewerBody({
    params,
    pages,
    startIndex,
    gallery,
    openImageViewer,
    closeImageViewer,
    handleBack,
  }: AlbViewerBodyProps) {
    const { manifest, id, metadata } = params;
    return (
      <>
        <PageGalleryModal gallery={gallery} onClose={closeImageViewer} />
        <CardsDownloadedGate manifest={manifest} id={id}>
          <WebPageSwiper
            manifest={manifest}
            id={id}
            startIndex={startIndex}
            pages={pages}
            handleBack={handleBack}
            storeLastReadPage={false}
            showHorizontalNavigation
            publicationMetadata={metadata}
          >
            {publicationWebPageList(pages, {
              id,
              openImageViewer,
              handleRenderError: renderError,
              showLoading: false,
            })}
          </WebPageSwiper>
        </CardsDownloadedGate>
        <FontModal />
      </>
    );
  },
  (before, after) => before.gallery === after.gallery,
);

/**
 * The route "AlbViewer": the articles of a replica edition as web pages,
 * from the tapped one on, with the voice-over, the font sheet and the gallery.
 */
export function AlbViewerScreen({ navigation, route }: RegularScreenProps<'AlbViewer'>) {
  const params = route.params as AlbParams | undefined;
  // The initialiser runs only on the first render, so later param changes cannot rebuild the list
  // and shift positions under the swiper. Page numbers start at 1 and the list is asked for by
  // index: page 7 passes 6.
  const [pages] = useState(() =>
    params ? getWebViewPublicationPages(params.manifest, params.pageNumber - 1) : [],
  );
  const { gallery, openImageViewer, closeImageViewer } = usePageGallery();
  const latestParams = useRef(params);
  // Updated on every render, so handleBack can remain the same function and still close with the
  // params of that moment.
  latestParams.current = params;

  const handleBack = useCallback(() => {
    const current = latestParams.current;
    if (current) closeAlbViewer(current, navigation as unknown as AlbNavigation);
  }, [navigation]);

  // Placed after the hooks, since React needs the same hooks to run in the same order on every
  // render.
  if (!params) return null;
  // An article that is not in the list gives -1, which Math.max below raises to 0, the first
  // article; a match at 3 stays 3.
  const found = pages.findIndex((page) => page.publicationPageId === params.startContentId);
  return (
    <FlexView testID="alb-viewer-screen">
      <VoiceOverContextProvider>
        <AlbViewerBody
          params={params}
          pages={pages}
          startIndex={Math.max(found, 0)}
          gallery={gallery}
          openImageViewer={openImageViewer}
          closeImageViewer={closeImageViewer}
          handleBack={handleBack}
        />
      </VoiceOverContextProvider>
    </FlexView>
  );
}
