export interface ExternalWebContentState {
  shouldRefresh: boolean;
  /** The web view wipes its local storage once it sees this. */
  clearLocalStorage: boolean;
}

export const defaultExternalWebContentState: ExternalWebContentState = {
  shouldRefresh: false,
  clearLocalStorage: false,
};
