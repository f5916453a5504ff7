import { createAction } from '@reduxjs/toolkit';

/** With true the external web content reloads its page; the refresh watcher handles it. */
export const requestSetExternalWebContentShouldRefresh = createAction<boolean>(
  'REQUEST_SET_EXTERNAL_WEB_CONTENT_SHOULD_REFRESH',
);

export const setExternalWebContentShouldRefresh = createAction<boolean>(
  'SET_EXTERNAL_WEB_CONTENT_SHOULD_REFRESH',
);

/** The screen has cleared the page's local storage. */
export const didClearExternalWebContentLocalStorage = createAction('CLEARED_EXTERNALWEB_LOCALSTORAGE');
