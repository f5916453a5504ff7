/** Whether the reader's font sheet is open; not persisted, so it starts closed. */
export interface FontModalState {
  visible: boolean;
}

export const defaultFontModalState: FontModalState = { visible: false };
