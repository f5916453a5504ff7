export { default as SectionsScreen } from './SectionsScreen';
export { sectionsScreenOptions } from './sectionsHeader';
