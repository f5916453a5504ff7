export { default } from './FontSlider';
