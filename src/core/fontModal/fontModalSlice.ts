import { createAction, type UnknownAction } from '@reduxjs/toolkit';

/** Whether the reader's font sheet is open; not persisted, so it starts closed. */
export interface FontModalState {
  visible: boolean;
}

export const defaultFontModalState: FontModalState = { visible: false };

export const openFontModal = createAction('OPEN_FONT_MODAL');
export const closeFontModal = createAction('CLOSE_FONT_MODAL');

export function fontModalReducer(
  state: FontModalState = defaultFontModalState,
  action: UnknownAction,
): FontModalState {
  if (openFontModal.match(action)) return { visible: true };
  if (closeFontModal.match(action)) return { visible: false };
  return state;
}
