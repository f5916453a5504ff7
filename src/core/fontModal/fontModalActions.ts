import { createAction } from '@reduxjs/toolkit';

export const openFontModal = createAction('OPEN_FONT_MODAL');
export const closeFontModal = createAction('CLOSE_FONT_MODAL');
