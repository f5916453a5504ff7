/**
 * The first screen a start draws, whichever it is. Code that no first screen draws with loads
 * once it is painted: a frame after it is shown, then a task, so that its own drawing goes first.
 */
export class FirstScreenImpl {
  private shownOnce = false;
  private isPainted = false;
  private readonly waiting: (() => void)[] = [];

  /** Called as a screen is shown; only the first call counts. */
  shown(): void {
    if (this.shownOnce) return;
    this.shownOnce = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        this.isPainted = true;
        for (const resume of this.waiting.splice(0)) resume();
      }, 0),
    );
  }

  /** Resolves once the first screen is painted; at once when it already is. */
  painted(): Promise<void> {
    if (this.isPainted) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

export const FirstScreen = new FirstScreenImpl();
