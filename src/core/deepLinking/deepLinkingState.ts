/** The last URL that started the app, so one URL is not opened twice in a run. */
export interface DeepLinkingState {
  lastDeepLinkingUrl: string;
}

export const defaultDeepLinkingState: DeepLinkingState = { lastDeepLinkingUrl: '' };
