import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { EAppContainerRoutes, EAppOnboardingRouteName, EAppRouteName, REDIRECTIONS } from '@/core/enums';
import type { INITIAL_MODULE_ROUTER } from './containerRoutes';

/** The redirector's pages that are also regular routes. */
type RedirectionRoute = REDIRECTIONS.CREDITS | REDIRECTIONS.LEGAL | REDIRECTIONS.PRIVACY | REDIRECTIONS.FAQS;

// As text, so that callers may name a route by its enum member or by its name.
export type RegularRouteName = `${EAppRouteName | RedirectionRoute}` | typeof INITIAL_MODULE_ROUTER;
export type OnboardingRouteName = `${EAppOnboardingRouteName}`;
export type ContainerRouteName = `${EAppContainerRoutes}`;

/**
 * A param list with exactly these route names: a route left out, or one that
 * is no route, fails to compile.
 */
export type ParamListOf<
  Names extends string,
  Routes extends Record<Names, object | undefined> & Record<Exclude<keyof Routes, Names>, never>,
> = { [Name in Names]: Routes[Name] };

/** The parameters of the route "Launch", the paywall, for every flow that opens it. */
export interface LaunchRouteParams {
  /** Dispatched through the login callback once the user is logged in. */
  successCallbackPayload?: UnknownAction;
  /** A flow run when the user leaves without a login. */
  refuseCallbackPayload?: () => Generator;
  /** Absent counts as true. */
  prefetchTokens?: boolean;
  /** Absent counts as true. */
  closePaywallOnSuccess?: boolean;
  /** Set by the screen itself. */
  backCallback?: () => void;
  /** Set by the screen itself once its own back handling has run. */
  didUseBackHandler?: boolean;
}

/** The edition a reader shows, as the route names it: the catalogue's three ids. */
export interface ViewerPublicationIdentifier {
  downloadToken: string;
  contentPackageId: string;
  publicationId: string;
}

/** What the route checks read of the Viewer's manifest; the readers hold the whole edition model. */
export interface ViewerManifestRecord {
  readonly publicationId: string;
}

/**
 * The parameters of the route "Viewer". The base may not know the edition
 * model: the opening flow names the manifest and metadata types it passes.
 */
export interface ViewerRouteParams<
  Manifest extends ViewerManifestRecord = ViewerManifestRecord,
  Metadata = unknown,
> {
  manifest: Manifest;
  id: ViewerPublicationIdentifier;
  /** Zero-based. */
  startPageIndex: number;
  /** The start page alone until the reader replaces it. */
  currentPageIndices: number[];
  sectionName: string;
  /** Absent when the edition has no usable metadata file. */
  metadata?: Metadata;
  /** Set by the reader while some card images are missing. */
  disabled?: boolean;
  /** The Viewer's own start-page setter, set when it is shown. */
  notifyIndexChanged?: (pageIndex: number) => void;
  /** Set once by the reader: moves it to a page; the Sections screen calls it. */
  goToIndex?: (pageIndex: number) => void;
}

/** The parameters of the route "AlbViewer": the Viewer's, with the tapped article over them. */
export interface AlbViewerRouteParams<
  Manifest extends ViewerManifestRecord = ViewerManifestRecord,
  Metadata = unknown,
> extends ViewerRouteParams<Manifest, Metadata> {
  startContentId: number;
  /** Not set for an article page without a content entry. */
  currentContentId?: number;
  /** Length of the article list. */
  totalPages: number;
  /** Number (from 1) of the replica page that was tapped. */
  pageNumber: number;
  /** Moves the replica reader to a page index on the way back. */
  onGoBack: (pageIndex: number) => void;
  openFontModal: () => void;
  shareUrl: string;
  /** Set by the article swiper: shows or hides the voice-over sheet. */
  toggleVoiceOverModal?: () => void;
}

/** The parameters of the route "Sections", opened by the Viewer's Sections button. */
export interface SectionsRouteParams<Manifest extends ViewerManifestRecord = ViewerManifestRecord> {
  manifest: Manifest;
  /** The open reader's jump to a page; without it a card press leaves the reader where it is. */
  goToIndex?: (pageIndex: number) => void;
  /** The page shown when the overview opened, zero-based. */
  pageIndex: number;
  /** Set by the overview's card list once shown: scrolls back to a section's first page. */
  goToFront?: (sectionIndex: number) => void;
}

/** The parameters of the route "Login": the paywall's, when the Launch screen opened it. */
export type LoginRouteParams = Pick<
  LaunchRouteParams,
  'successCallbackPayload' | 'prefetchTokens' | 'closePaywallOnSuccess'
>;

/** The bar and the start open their modules with empty parameters. */
export type ModuleRouteParams = Record<string, never>;

export interface ExternalWebContentRouteParams {
  /** The address a deep link opens, encoded. */
  deepLinkPayload?: string;
}

/** The parameters of a redirector page opened as a settings screen. */
export interface RedirectionRouteParams {
  /** The header title, translated. */
  navTitle?: string;
  /** The settings entry to highlight when it is not the page's own. */
  activeName?: string;
}

/** The parameters of the offline placeholder: the screen it stands for and what to show meanwhile. */
export interface OfflineSettingsRouteParams {
  /** The route to open once the connection returns. */
  type: string;
  navTitle?: string;
  /** The translated text shown while offline. */
  offlineTitle: string;
}

export interface WebviewRouteParams {
  /** The page shown. */
  url?: string;
  navTitle?: string;
}

/**
 * The parameters of the route "Archive": the grid and its header buttons talk
 * through them. None is needed on entry; an absent flag counts as false.
 */
export interface ArchiveRouteParams {
  deleteMode?: boolean;
  isEverythingSelected?: boolean;
  /** Set once by the grid when it mounts. */
  selectAll?: () => void;
  deselectAll?: () => void;
  resetSelected?: () => void;
}

/** Route name → its parameters; `undefined` for a route that takes none. */
export type RegularStackParamList = ParamListOf<
  RegularRouteName,
  {
    [INITIAL_MODULE_ROUTER]: undefined;
    [EAppRouteName.HOME]: ModuleRouteParams | undefined;
    [EAppRouteName.LAUNCH]: LaunchRouteParams;
    [EAppRouteName.ALB_VIEWER]: AlbViewerRouteParams | undefined;
    [EAppRouteName.VIEWER]: ViewerRouteParams;
    [EAppRouteName.SECTIONS]: SectionsRouteParams | undefined;
    [EAppRouteName.ARCHIVE]: ArchiveRouteParams | undefined;
    [EAppRouteName.SETTINGS]: ModuleRouteParams | undefined;
    [EAppRouteName.ACCOUNT_SETTINGS]: undefined;
    [EAppRouteName.DISPLAY_SETTINGS]: undefined;
    [EAppRouteName.AUTOMATIC_DL_SETTINGS]: undefined;
    [EAppRouteName.EDITION_SETTINGS]: undefined;
    [EAppRouteName.HELP_SETTINGS]: undefined;
    [EAppRouteName.FEEDBACK_SETTINGS]: undefined;
    [EAppRouteName.CREDIT_SETTINGS]: undefined;
    [REDIRECTIONS.CREDITS]: RedirectionRouteParams | undefined;
    [REDIRECTIONS.LEGAL]: RedirectionRouteParams | undefined;
    [REDIRECTIONS.PRIVACY]: RedirectionRouteParams | undefined;
    [REDIRECTIONS.FAQS]: RedirectionRouteParams | undefined;
    [EAppRouteName.ABOUT_SETTINGS]: undefined;
    [EAppRouteName.DEV_SETTINGS]: undefined;
    [EAppRouteName.OFFLINE_SETTINGS]: OfflineSettingsRouteParams;
    [EAppRouteName.LOGIN]: LoginRouteParams | undefined;
    [EAppRouteName.WEBVIEW]: WebviewRouteParams | undefined;
    [EAppRouteName.EXTERNAL_WEB_CONTENT]: ExternalWebContentRouteParams | undefined;
    [EAppRouteName.NOTIFICATION_SETTINGS]: undefined;
    [EAppRouteName.REGION_SETTINGS]: undefined;
    [EAppRouteName.EXTERNAL_LINKS_SETTINGS]: undefined;
  }
>;

export type OnboardingStackParamList = ParamListOf<
  OnboardingRouteName,
  {
    [EAppOnboardingRouteName.CHOOSE_REGION]: undefined;
    [EAppOnboardingRouteName.NOTIFICATION_PREFERENCES_SETUP]: undefined;
  }
>;

/** The top-level switch: a stack's route may name the screen to open in it. */
export type AppSwitchParamList = ParamListOf<
  ContainerRouteName,
  {
    [EAppContainerRoutes.LOADING]: undefined;
    [EAppContainerRoutes.ONBOARDING_NAVIGATOR]: NavigatorScreenParams<OnboardingStackParamList> | undefined;
    [EAppContainerRoutes.REGULAR_APP_NAVIGATOR]: NavigatorScreenParams<RegularStackParamList> | undefined;
  }
>;

/** Every route a navigation request may name: the shown stack handles its own, the switch the rest. */
export type AppRouteParamList = AppSwitchParamList & RegularStackParamList & OnboardingStackParamList;
export type AppRouteName = keyof AppRouteParamList;

/** The routes the bottom bar opens, from the client's configuration. */
export type BottomMenuRouteName =
  `${EAppRouteName.HOME | EAppRouteName.SETTINGS | EAppRouteName.EXTERNAL_WEB_CONTENT}`;

/** A request's route and parameters; the parameters may be left out where the route can do without. */
export type RouteArgs<ParamList, Name extends keyof ParamList> = Name extends unknown
  ? undefined extends ParamList[Name]
    ? [route: Name, params?: ParamList[Name]]
    : [route: Name, params: ParamList[Name]]
  : never;

export type RegularScreenProps<Name extends RegularRouteName> = StackScreenProps<RegularStackParamList, Name>;
export type OnboardingScreenProps<Name extends OnboardingRouteName> = StackScreenProps<
  OnboardingStackParamList,
  Name
>;
