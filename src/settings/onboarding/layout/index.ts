export { default as ContinueButton } from './ContinueButton';
export { LimitedWidthWrap } from './LimitedWidthWrap';
export { OnboardingLayout, type OnboardingLayoutProps } from './OnboardingLayout';
export { default as OnboardingPageTitle } from './OnboardingPageTitle';
