/*
 * Draws the button that shows or hides the password. It keeps no state: `enabled` comes from the
 * parent and picks label, icon and background together, and a press is merely passed on, so the
 * look changes once the parent hands down a new value.
 */
import { VisibilityIcon, VisibilityOffIcon } from '@/config/icons';
import { TranslationService } from '@/config/translations/TranslationService';
import { ICON_SIZE } from '@/core/constants';
import { ToggleTouchable } from './LoginScreen.styles';

export interface PasswordVisibilityToggleProps {
  /** The password is shown. */
  enabled: boolean;
  onPress(): void;
}

/** The show/hide accessory of the password field. */
export function PasswordVisibilityToggle({ enabled, onPress }: PasswordVisibilityToggleProps) {
  // Label and icon name what a press will do, not the present state: with `enabled` true they
  // offer to hide.
  return (
    <ToggleTouchable
      testID="password-visibility"
      accessibilityRole="button"
      accessibilityLabel={TranslationService.t(
        enabled ? 'login.content.hidePassword' : 'login.content.showPassword',
      )}
      enabled={enabled}
      onPress={onPress}
    >
      {enabled ? (
        <VisibilityOffIcon width={ICON_SIZE} height={ICON_SIZE} />
      ) : (
        <VisibilityIcon width={ICON_SIZE} height={ICON_SIZE} />
      )}
    </ToggleTouchable>
  );
}
