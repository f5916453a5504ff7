export { AppleSignInButton } from './AppleSignInButton';
export { GoogleSignInButton } from './GoogleSignInButton';
export { AppleLogo, GoogleLogo } from './SocialLogos';
export { SocialSignInButton, type SocialSignInButtonProps } from './SocialSignInButton';
