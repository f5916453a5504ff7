export {
  calculateThumbWidth,
  getGridColumnCount,
  getGridPublicationCardWidth,
  getPublicationCardWidth,
  gridPadding,
  itemWrapMargin,
  sliderCardWidth,
} from './cardSizing';
