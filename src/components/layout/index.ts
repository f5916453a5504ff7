export {
  AlbLargeText,
  AlbSmallText,
  AlbTextIconContainer,
  CenteredTextWrap,
  CenteredWrap,
  FlexView,
  FullHorizontalWrap,
  ScrollWrap,
  View,
} from './layoutPrimitives';
