/*
 * Draws alerts as DOM dialogs appended to the page. Each call to `alert` builds its own backdrop,
 * dialog and key listener, and returns at once; the outcome comes later through a button's
 * `onPress` or through `onDismiss`. Only the font family is shared between alerts, and a change of
 * it affects those shown afterwards.
 */
import type { Alert, AlertButton } from './index';

const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

const PLATFORM_FONTS = 'system-ui,sans-serif';
const BACKDROP_STYLE =
  'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;' +
  'background:rgba(0,0,0,0.4)';
const DIALOG_STYLE =
  'background:#fff;color:#000;border-radius:12px;padding:20px;max-width:min(320px,90vw);' +
  'box-shadow:0 8px 24px rgba(0,0,0,0.25)';
const TITLE_STYLE = 'margin:0 0 8px;font-size:17px;font-weight:600';
/**
 * The `pre-line` value keeps the line breaks of the message, which HTML would otherwise fold into
 * spaces.
 */
const MESSAGE_STYLE = 'margin:0 0 16px;font-size:14px;white-space:pre-line';
const BUTTONS_STYLE = 'display:flex;flex-wrap:wrap;justify-content:flex-end;gap:8px';
// A button does not inherit its font from the page.
const BUTTON_STYLE =
  'border:0;background:none;padding:8px 12px;font:inherit;font-size:15px;cursor:pointer;color:#0072ef';

/**
 * The extra declaration goes last because the later one wins: for a destructive button, #d00
 * overrides the blue of the base style.
 */
function buttonStyle(button: AlertButton): string {
  if (button.style === 'destructive') return BUTTON_STYLE + ';color:#d00';
  if (button.style === 'cancel') return BUTTON_STYLE + ';font-weight:600';
  return BUTTON_STYLE;
}

// A DOM dialog over the page rather than window.alert/confirm: those block the
// script thread, while callers expect the alert to return at once.
export function createBrowserAlert(): Alert {
  let fontFamily = PLATFORM_FONTS;
  return {
    useFontFamily(family) {
      // Quoting lets a family name with spaces stand as one name; the platform fonts follow as the
      // fallback.
      fontFamily = `${JSON.stringify(family)},${PLATFORM_FONTS}`;
    },
    alert(title, message, buttons, options) {
      const shown = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
      const backdrop = document.createElement('div');
      backdrop.setAttribute('data-testid', 'alert');
      backdrop.style.cssText = BACKDROP_STYLE;
      // Must come after `cssText`, which replaces the whole inline style and would wipe the family
      // out.
      backdrop.style.fontFamily = fontFamily;

      const dialog = document.createElement('div');
      dialog.setAttribute('role', 'alertdialog');
      dialog.setAttribute('aria-modal', 'true');
      dialog.setAttribute('aria-label', title);
      dialog.style.cssText = DIALOG_STYLE;

      const heading = document.createElement('h2');
      heading.textContent = title;
      heading.style.cssText = TITLE_STYLE;
      dialog.appendChild(heading);
      // An empty message is treated like an absent one, so no blank paragraph is drawn.
      if (message) {
        const text = document.createElement('p');
        text.textContent = message;
        text.style.cssText = MESSAGE_STYLE;
        dialog.appendChild(text);
      }

      // Every way out passes through here, so the document keeps no key listener of a closed
      // alert.
      const close = () => {
        backdrop.remove();
        document.removeEventListener('keydown', onKeyDown);
      };
      // Pressing a button does not come this way, so `onDismiss` runs only for a tap outside or
      // Escape.
      const dismiss = () => {
        close();
        options?.onDismiss?.();
      };
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.key === 'Escape' && options?.cancelable) dismiss();
      };

      const row = document.createElement('div');
      row.style.cssText = BUTTONS_STYLE;
      for (const button of shown) {
        const element = document.createElement('button');
        element.type = 'button';
        element.setAttribute('data-testid', 'alert-button');
        element.textContent = button.text ?? 'OK';
        element.style.cssText = buttonStyle(button);
        element.addEventListener('click', () => {
          // Closes first, so that a handler which shows another alert or throws does not find this
          // one still open.
          close();
          button.onPress?.();
        });
        row.appendChild(element);
      }
      dialog.appendChild(row);
      backdrop.appendChild(dialog);
      backdrop.addEventListener('click', (event) => {
        // Clicks inside the dialog bubble up to the backdrop too; comparing the target keeps them
        // from dismissing the alert.
        if (event.target === backdrop && options?.cancelable) dismiss();
      });
      document.addEventListener('keydown', onKeyDown);
      document.body.appendChild(backdrop);
      // Focus can be given only once the element is in the page, hence after the append.
      row.querySelector('button')?.focus();
    },
  };
}
