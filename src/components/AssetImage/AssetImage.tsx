/*
 * Turns a file name into an address through assetUrl and hands it to the platform image; memo
 * skips the redraw while the props stay shallowly equal.
 */
import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { Logger } from '@/core/logger/Logger';
import { assetUrl } from './assetUrl';

export interface AssetImageProps {
  fileName: string;
  size: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A square shipped picture, drawn whole; a name the app does not ship draws nothing. */
function AssetImage({ fileName, size, style, testID }: AssetImageProps) {
  const uri = assetUrl(fileName);
  if (uri === undefined) {
    Logger.warning('AssetImage: no shipped picture of that name', { fileName });
    return null;
  }
  // The caller's style comes last, so a width or height in it wins over size.
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={[{ width: size, height: size }, style]}
    />
  );
}

export default memo(AssetImage);
