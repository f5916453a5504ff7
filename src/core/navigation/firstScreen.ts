import { afterPaint } from '@/core/utils/afterPaint';

/**
 * The first screen a start draws, whichever it is. Code that no first screen draws with loads
 * once it is painted: a frame after it is shown, then a task, so that its own drawing goes first.
 * A hidden page paints no frame (a start in the background): there it counts as painted at once.
 */
export class FirstScreenImpl {
  private shownOnce = false;
  private paintedYet = false;
  private readonly waiting: (() => void)[] = [];

  /** Called as a screen is shown; only the first call counts. */
  shown(): void {
    if (this.shownOnce) return;
    this.shownOnce = true;
    const release = () => {
      if (this.paintedYet) return;
      this.paintedYet = true;
      document.removeEventListener('visibilitychange', releaseWhenHidden);
      for (const resume of this.waiting.splice(0)) resume();
    };
    const releaseWhenHidden = () => {
      if (document.visibilityState === 'hidden') setTimeout(release, 0);
    };
    document.addEventListener('visibilitychange', releaseWhenHidden);
    releaseWhenHidden();
    afterPaint(release);
  }

  /** Whether the first screen is painted already. */
  get isPainted(): boolean {
    return this.paintedYet;
  }

  /** Resolves once the first screen is painted; at once when it already is. */
  painted(): Promise<void> {
    if (this.paintedYet) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

export const FirstScreen = new FirstScreenImpl();
