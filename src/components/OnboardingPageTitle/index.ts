export { default } from './OnboardingPageTitle';
export type { OnboardingPageTitleProps } from './OnboardingPageTitle';
