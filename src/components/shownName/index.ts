export { shownName, type Naming } from './shownName';
