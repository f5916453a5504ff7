export { default } from './PublicationCardButton';
export type { PublicationCardButtonProps } from './PublicationCardButton';
