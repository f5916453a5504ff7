export {
  AlbLargeText,
  AlbSmallText,
  AlbTextIconContainer,
  CenteredTextWrap,
  CenteredWrap,
  FlexView,
  FullHorizontalWrap,
  LimitedWidthWrap,
  ScrollWrap,
  View,
} from './layoutPrimitives';
