const words = (text: string) =>
  text
    .toLocaleLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/** Whether `text` begins with the words of `start`, compared word by word whatever their case. */
function beginsWithWords(text: string, start: string): boolean {
  const [all, first] = [words(text), words(start)];
  return first.every((word, index) => all[index] === word);
}

export interface Naming {
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/**
 * A control's name and hint where it shows `shown`: a name given must begin with the words shown;
 * otherwise they name the control and the name given becomes its hint, unless a hint is given too.
 */
export function shownName(shown: string | undefined, given: Naming): Naming {
  const { accessibilityLabel, accessibilityHint } = given;
  if (!shown || !accessibilityLabel || beginsWithWords(accessibilityLabel, shown)) return {};
  return { accessibilityLabel: shown, accessibilityHint: accessibilityHint ?? accessibilityLabel };
}
