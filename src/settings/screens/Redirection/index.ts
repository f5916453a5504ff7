export { RedirectionScreen } from './RedirectionScreen';
