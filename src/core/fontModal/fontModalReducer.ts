import type { UnknownAction } from '@reduxjs/toolkit';
import { closeFontModal, openFontModal } from './fontModalActions';
import { defaultFontModalState, type FontModalState } from './fontModalState';

export function fontModalReducer(
  state: FontModalState = defaultFontModalState,
  action: UnknownAction,
): FontModalState {
  if (openFontModal.match(action)) return { visible: true };
  if (closeFontModal.match(action)) return { visible: false };
  return state;
}
