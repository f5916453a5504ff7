/*
 * Draws the card of one edition and follows its download in the store. PublicationCard takes an
 * identifier from the publication, selects download status, progress and cover readiness, and
 * hands these to a memoised view together with callbacks that dispatch actions. The view decides
 * between main card and list card, and whether a tap selects, opens or queues the edition. It
 * passes the same values on to the corner control, so card and button act on the same state.
 */
import { memo, useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';
import { config } from '@/config';
import { TranslationService } from '@/config/translations/TranslationService';
import { EContentPackageStatus, EDownloadStatus, EDownloadType } from '@/core/enums';
import { Logger } from '@/core/logger/Logger';
import { formatDateWithLocale, getDateFromIsoString } from '@/core/utils/dates';
import { capitalizeFirstLetter } from '@/core/utils/text';
import type { Publication, PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { showPublication } from '@/editions/catalogue/contentPackagePublicationsActions';
import { addToPubQueue, cancelPubOrchestratorFromQueue } from '@/editions/download/downloadActions';
import {
  selectDownloadPublication,
  selectIsDownloaded,
  selectIsDownloading,
  selectThumbDownloadState,
} from '@/editions/download/downloadSelectors';
import type { PublicationDownloadState, WithDownload } from '@/editions/download/downloadState';
import { finishedDownload } from '@/editions/download/progress';
import { getSourceUri, type ImageSource } from '@/editions/files/sourceUri';
import { getPublicationPreviewPath } from '@/editions/layout/editionLayout';
import { selectIsWaitingInPubQueue } from '@/editions/queues/pubQueueSelectors';
import type { WithPubQueue } from '@/editions/queues/pubQueueState';
import type { PubQueueRequest } from '@/editions/queues/pubQueueTypes';
import { cardLabel, downloadStateText, type EditionName } from '@/kiosk/card/cardLabels';
import PublicationCardButton from '@/kiosk/card/PublicationCardButton';
import PublicationThumbnail from '@/kiosk/card/PublicationThumbnail';
import { getMainPubThumbDimensions } from '@/core/layout/mainCardSize';
import {
  CardPress,
  FooterWrap,
  Header,
  ImageSubtitle,
  ImageTitle,
  MainPubSubtitle,
  MainPubTitle,
  PublicationWrap,
  SubTitleWrap,
  TitleWrap,
} from './PublicationCard.styles';

export interface PublicationCardProps {
  publication: Publication;
  /** The cover's width in a slider or the grid; without it the card is Home's main card. */
  width?: number;
  height?: number;
  /**
   * Counts only for a list card whose footer is configured below the cover; above the cover the
   * footer is drawn regardless.
   */
  showFooter?: boolean;
  inDownloads?: boolean;
  selectMode?: boolean;
  selected?: boolean;
  onSelected?: (publication: Publication) => void;
}

/**
 * What PublicationCard adds to the caller's props. The identifier and the callbacks must stay the
 * same objects between renders, or the memoised view would draw every time.
 */
interface BoundProps {
  id: PublicationIdentifier;
  downloadStatus: EDownloadStatus;
  downloadProgress?: PublicationDownloadState;
  thumbIsComplete: boolean;
  showPublication: (publication: Publication) => void;
  downloadPublication: (request: PubQueueRequest) => void;
  cancelDownload: (id: PublicationIdentifier) => void;
}

/** Downloaded wins over downloading; a request still waiting in the queue already counts as downloading. */
export function selectCardDownloadStatus(id: PublicationIdentifier) {
  return (state: WithDownload): EDownloadStatus => {
    if (selectIsDownloaded(id)(state)) return EDownloadStatus.downloaded;
    return selectIsDownloading(id)(state) ? EDownloadStatus.downloading : EDownloadStatus.notDownloaded;
  };
}

/** The edition's record while it downloads; none while its request still waits in the queue. */
export function selectCardDownloadProgress(id: PublicationIdentifier) {
  // The queue is asked first, because a waiting request can already have a record with counts:
  // with 5 of 40 files counted the card still gets undefined and shows the spinner.
  return (state: WithDownload & WithPubQueue): PublicationDownloadState | undefined =>
    !selectIsWaitingInPubQueue(id)(state) && selectIsDownloading(id)(state)
      ? selectDownloadPublication(id)(state)
      : undefined;
}

/** A date pattern applied to the edition's calendar day; an unreadable date or an empty pattern gives "". */
function formattedDay(isoDate: string, pattern: string | undefined): string {
  const day = getDateFromIsoString(isoDate);
  // getTime gives NaN for an invalid date, which is caught here so that it does not reach the
  // formatter.
  if (!pattern || Number.isNaN(day.getTime())) return '';
  return formatDateWithLocale(day, pattern);
}

/** The cover's local file once its download is marked done; none for an id that names no safe file. */
function coverSource(thumbIsComplete: boolean, pageId: Publication['thumbnailPublicationPageId']) {
  if (!thumbIsComplete) return undefined;
  try {
    // Building the path can throw for an unusable id; the card is then drawn without a cover file
    // instead of failing as a whole.
    return getSourceUri(getPublicationPreviewPath(pageId));
  } catch (error) {
    Logger.warning('PublicationCard: no cover file for this page id', { pageId }, error);
    return undefined;
  }
}

function PublicationCardView(props: PublicationCardProps & BoundProps) {
  const {
    publication,
    width,
    height,
    showFooter = false,
    inDownloads = false,
    selectMode = false,
    onSelected,
    id,
    downloadStatus,
    thumbIsComplete,
    downloadPublication,
    downloadProgress,
  } = props;
  const theme = useTheme();
  // A width of 0 counts as missing as well and gives the main card.
  const isMain = !width;
  // A list card without a height gets it from the aspect ratio, width over height: at 0.75 a width
  // of 110 gives about 147.
  const size = isMain
    ? getMainPubThumbDimensions(theme)
    : { width, height: height ?? width / config.publicationCard.aspectRatio };
  // Kept until readiness or page id changes, so that a redraw for progress neither builds the path
  // nor logs its failure again.
  const source: ImageSource | undefined = useMemo(
    () => coverSource(thumbIsComplete, publication.thumbnailPublicationPageId),
    [thumbIsComplete, publication.thumbnailPublicationPageId],
  );
  // In select mode only a downloaded edition with a handler can be pressed; the same flag fades a
  // list card. Outside select mode the card stays pressable, even while downloading.
  const disabled = selectMode && (downloadStatus !== EDownloadStatus.downloaded || !onSelected);

  const onPress = () => {
    if (selectMode) {
      onSelected?.(publication);
    } else if (downloadStatus === EDownloadStatus.downloaded) {
      // Called through props because the bare name is the imported action creator, which would
      // only build an action and dispatch nothing.
      props.showPublication(publication);
    } else {
      // Also reached while the edition is downloading: the request is sent again and nothing is
      // cancelled.
      downloadPublication({ id, openAfterDownloading: true, downloadType: EDownloadType.MANUAL_DOWNLOAD });
    }
  };

  const { dateFormatting, publicationCard } = config;
  const date = publication.contentPackagePublicationDate;
  const name: EditionName = {
    title: isMain ? TranslationService.t('kiosk.main.title') : publication.publicationName,
    date: formattedDay(date, dateFormatting.mainPublicationDateFormat),
  };
  // One element for the header or the footer, whichever is drawn; a list card without its footer
  // has no corner control.
  const button = <PublicationCardButton {...props} publicationId={id} editionName={name} />;
  // Two editions of the same date cannot be told apart by their weekday, so among the downloads
  // the name takes the first line, in bold.
  const twinInDownloads = inDownloads && publication.duplicateDate === true;
  const footer = (below: boolean) => (
    <FooterWrap below={below} testID="card-footer">
      <SubTitleWrap aria-hidden>
        <ImageTitle
          bold={twinInDownloads}
          text={capitalizeFirstLetter(
            twinInDownloads
              ? publication.publicationName
              : formattedDay(date, dateFormatting.cpFooterFirstLineDateFormat),
          )}
        />
        <ImageSubtitle
          text={capitalizeFirstLetter(formattedDay(date, dateFormatting.cpFooterSecondLineDateFormat))}
        />
      </SubTitleWrap>
      {button}
    </FooterWrap>
  );

  // The press area is a sibling of the corner control and not its parent, so a tap on the button
  // does not also run the card's onPress.
  return (
    <PublicationWrap
      isMain={isMain}
      status={downloadStatus}
      faded={disabled}
      // Its texts lie outside the press area: they are disabled with it.
      aria-disabled={disabled || undefined}
      testID={`publication-card-${publication.publicationId}`}
    >
      <CardPress
        accessibilityRole="button"
        accessibilityLabel={cardLabel(name, downloadStateText(downloadStatus, downloadProgress))}
        disabled={disabled}
        activeOpacity={1}
        onPress={onPress}
      />
      {isMain && (
        <Header>
          <TitleWrap aria-hidden>
            <MainPubTitle text={TranslationService.t('kiosk.main.title')} />
            <MainPubSubtitle text={formattedDay(date, dateFormatting.mainPublicationDateFormat)} />
          </TitleWrap>
          {button}
        </Header>
      )}
      {!isMain && !publicationCard.bottomFooter && footer(false)}
      <PublicationThumbnail
        preview={publication.publishStatus === EContentPackageStatus.PREVIEW}
        width={size.width}
        height={size.height}
        isMain={isMain}
        source={source}
        downloadStatus={downloadStatus}
      />
      {!isMain && publicationCard.bottomFooter && showFooter && footer(true)}
    </PublicationWrap>
  );
}

const MemoPublicationCardView = memo(PublicationCardView);

/**
 * An edition's card: derives its download status, progress and cover readiness
 * from the store and binds its three actions; the view draws again only when
 * one of these or a prop changes.
 */
function PublicationCard(props: PublicationCardProps) {
  const { downloadToken, contentPackageId, publicationId, thumbnailPublicationPageId } = props.publication;
  // Depends on the three fields and not on the publication object: a new record with the same ids
  // keeps the same identifier, and with it the selectors below.
  const id = useMemo(
    () => ({ downloadToken, contentPackageId, publicationId }),
    [downloadToken, contentPackageId, publicationId],
  );
  // Returns a plain status, so counted files that leave the status unchanged cause no redraw
  // through this selector.
  const downloadStatus = useSelector(useMemo(() => selectCardDownloadStatus(id), [id]));
  const downloadProgress = useSelector(useMemo(() => selectCardDownloadProgress(id), [id]));
  // Looked up by page id, apart from the edition's own download: a cover can be ready for an
  // edition that is not downloaded.
  const thumbIsComplete = useSelector((state: WithDownload) =>
    finishedDownload(selectThumbDownloadState(thumbnailPublicationPageId)(state)),
  );
  const dispatch = useDispatch();
  const show = useCallback((publication: Publication) => dispatch(showPublication(publication)), [dispatch]);
  const download = useCallback((request: PubQueueRequest) => dispatch(addToPubQueue(request)), [dispatch]);
  const cancel = useCallback(
    (identifier: PublicationIdentifier) => dispatch(cancelPubOrchestratorFromQueue(identifier)),
    [dispatch],
  );
  return (
    <MemoPublicationCardView
      {...props}
      id={id}
      downloadStatus={downloadStatus}
      downloadProgress={downloadProgress}
      thumbIsComplete={thumbIsComplete}
      showPublication={show}
      downloadPublication={download}
      cancelDownload={cancel}
    />
  );
}

/**
 * Skips a redraw of the parent when the props are unchanged; store changes still get in through
 * useSelector.
 */
export default memo(PublicationCard);
