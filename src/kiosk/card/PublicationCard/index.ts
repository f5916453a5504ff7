export { default } from './PublicationCard';
export type { PublicationCardProps } from './PublicationCard';
