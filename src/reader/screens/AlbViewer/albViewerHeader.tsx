/*
 * Builds the article viewer's header: font and speaker buttons on the left, the reading location
 * in the middle, share and close on the right. Everything is drawn from the route params, so a
 * param change brings the title and the buttons up to date. The buttons either call functions
 * carried in those params or run the shared close and share routines. The title's room is
 * calculated from the window width and the enabled features, so adding a button also means
 * adjusting that calculation.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import HeaderButton from '@/components/HeaderButton';
import { AlbLargeText, AlbSmallText, AlbTextIconContainer } from '@/components/layout';
import { config } from '@/config';
import { SectionCloseIcon, ShareIcon, SpeakerIcon } from '@/config/icons/ThemedIcons';
import { clientTheme } from '@/config/themes';
import { TranslationService } from '@/config/translations/TranslationService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import type { RegularStackParamList } from '@/core/navigation/routeParams';
import { isDeviceLargeScreen } from '@/core/utils/platform';
import { textToSpeech } from '@/platform/textToSpeech';
import ReaderLocationTitle from '@/reader/screens/Viewer/ReaderLocationTitle';
import { CenteredWrap } from '@/reader/screens/Viewer/readerHeader.styles';
import { readerHeaderFrame } from '@/reader/screens/Viewer/readerHeaderFrame';
import { isVoiceOverEnabled } from '@/reader/voiceOver/isVoiceOverEnabled';
import { closeAlbViewer, shareArticle, type AlbNavigation, type AlbParams } from './albViewerRoutines';

const ICON_SIZE = 24;

const t = (key: string) => TranslationService.t(key);

/** The title's width: the window less the buttons on either side. */
export function albTitleWidth(windowWidth: number, hasSecondButtons: boolean): number {
  const padding = clientTheme.x.margins.navigationHeader.buttonHorizontalPadding;
  // Takes one icon with padding on both sides off each edge. With a padding of 10, a window of 400
  // leaves 400 - 2 * 44 = 312.
  const width = windowWidth - 2 * (ICON_SIZE + 2 * padding);
  // A second button costs one more icon and one more padding, again on both edges: 312 - 2 * 34 =
  // 244. Both edges shrink even if only one has the extra button, which keeps the room
  // symmetrical.
  return hasSecondButtons ? width - 2 * (ICON_SIZE + padding) : width;
}

/**
 * Voice-over adds its button on the left and sharing on the right; either one is enough. The room
 * is reserved by the setting, even while the speaker button is still hidden for want of a voice.
 */
const hasSecondButtons = (): boolean => isVoiceOverEnabled() || config.reader.isSharingEnabled;

/** Phones with voice-over inset the title between their wider button groups. */
const hasTitleOffsets = (): boolean => isVoiceOverEnabled() && !isDeviceLargeScreen();

/** Shown only once the engine has a voice of the configured language. */
function SpeakerButton({ params }: { params: AlbParams }) {
  const [hasVoice, setHasVoice] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later does not set state.
    let live = true;
    void textToSpeech.hasVoice().then((found) => {
      if (live) setHasVoice(found);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!hasVoice) return null;
  // The toggle is optional in the params; as long as it is not there, a press does nothing.
  return (
    <HeaderButton
      buttonGroupPosition="right"
      accessibilityRole="button"
      accessibilityLabel={t('viewer.nav.buttons.voiceOver.aLabel')}
      icon={<SpeakerIcon />}
      onPress={() => params.toggleVoiceOverModal?.()}
    />
  );
}

function LeftButtons({ params }: { params: AlbParams }) {
  const openFont = () => {
    AnalyticsService.receivedEvent(EAnalyticsEvent.OPENED_FONT_ALB);
    // Only asks for the sheet to open: the function comes with the route params, and the sheet
    // itself is drawn by the screen's body.
    params.openFontModal();
  };
  return (
    <>
      <HeaderButton
        buttonGroupPosition="left"
        accessibilityRole="button"
        accessibilityLabel={t('viewer.nav.buttons.fontSize.aLabel')}
        icon={
          <AlbTextIconContainer>
            <AlbSmallText text="A" />
            <AlbLargeText text="A" />
          </AlbTextIconContainer>
        }
        onPress={openFont}
      />
      {isVoiceOverEnabled() && <SpeakerButton params={params} />}
    </>
  );
}

function RightButtons({ params }: { params: AlbParams }) {
  const navigation = useNavigation() as unknown as AlbNavigation;
  const close = () => {
    // Speech is stopped before the screen is closed; with voice-over off the engine is not
    // touched.
    if (isVoiceOverEnabled()) textToSpeech.stop();
    closeAlbViewer(params, navigation);
  };
  return (
    <>
      {config.reader.isSharingEnabled && (
        <HeaderButton
          buttonGroupPosition="left"
          accessibilityRole="button"
          accessibilityLabel={t('viewer.nav.buttons.albShare.aLabel')}
          icon={<ShareIcon />}
          onPress={() => void shareArticle(params)}
        />
      )}
      <HeaderButton
        buttonGroupPosition="right"
        accessibilityRole="button"
        accessibilityLabel={t('viewer.nav.buttons.editionsclose.aLabel')}
        icon={<SectionCloseIcon />}
        onPress={close}
        testID="alb-close-button"
      />
    </>
  );
}

function Title({ params }: { params: AlbParams }) {
  // Read through the hook, so the title is measured again when the window is resized or turned.
  const { width } = useWindowDimensions();
  const room = albTitleWidth(width, hasSecondButtons());
  // Without insets the title takes its whole room: sized by its own text, the location
  // title's share of it on tablets would cut the text it was measured from.
  return (
    <CenteredWrap maxWidth={room} style={hasTitleOffsets() ? undefined : { width: room }}>
      <ReaderLocationTitle
        currPageIndices={params.currentPageIndices ?? [0]}
        totalNbPages={params.totalPages}
        category={params.sectionName ?? ''}
      />
    </CenteredWrap>
  );
}

/** The article viewer's header, from the current route parameters; no swipe back. */
export function albViewerScreenOptions({
  route,
}: {
  route: RouteProp<RegularStackParamList, 'AlbViewer'>;
}): StackNavigationOptions {
  // Without params the frame is still returned, but the three header slots stay empty.
  const params = route.params as AlbParams | undefined;
  const { marginLeft, marginRight } = clientTheme.x.margins.viewerNavigationHeaderTitle;
  // Goes by the same test as the title: where the margins are zero the title gets a fixed width,
  // and where they apply it has only a maximum. Changing one without the other would upset the
  // layout.
  const offsets = hasTitleOffsets() ? { marginLeft, marginRight } : { marginLeft: 0, marginRight: 0 };
  // The shared frame is spread first, so the entries after it take precedence over its own.
  return {
    ...readerHeaderFrame(),
    headerTitleAlign: 'center',
    headerTitleContainerStyle: offsets,
    headerLeft: () => (params ? <LeftButtons params={params} /> : null),
    headerTitle: () => (params ? <Title params={params} /> : null),
    headerRight: () => (params ? <RightButtons params={params} /> : null),
  };
}
