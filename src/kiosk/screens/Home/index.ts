export { default as HomeScreen } from './HomeScreen';
export { homeScreenOptions } from './homeHeader';
