import type { ReactNode } from 'react';
import type { TouchableOpacityProps } from 'react-native';
import { ButtonText, ButtonTouchable } from './SocialSignInButton.styles';

export interface SocialSignInButtonProps extends TouchableOpacityProps {
  socialLogo: ReactNode;
  content: string;
  /** The border's colour; the theme's Google border colour without it. */
  color?: string;
}

/** A sign-in button of a social account: logo and text side by side; other properties go to the touchable. */
export function SocialSignInButton({ socialLogo, content, color, ...touchable }: SocialSignInButtonProps) {
  return (
    <ButtonTouchable
      accessible
      accessibilityRole="button"
      accessibilityLabel={content}
      {...touchable}
      borderColor={color}
    >
      {socialLogo}
      <ButtonText>{content}</ButtonText>
    </ButtonTouchable>
  );
}
