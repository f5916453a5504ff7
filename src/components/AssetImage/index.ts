export { default } from './AssetImage';
export { assetUrl } from './assetUrl';
