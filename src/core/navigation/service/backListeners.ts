/** Takes a hardware-back press (true) or lets the next listener have it (false). */
export type BackListener = () => boolean;

interface Entry {
  listener: BackListener;
  place: number;
}

/**
 * The hardware-back listeners of the screens and readers that live; the
 * newest is asked first, so a reader above its screen gets the press first.
 */
class BackListenerRegistry {
  private listeners: Entry[] = [];
  private places = 0;

  /** A place in the order, taken now, for a listener registered later (as a component does once mounted). */
  reserve(): number {
    this.places += 1;
    return this.places;
  }

  /** Registers the listener as the newest, or at its reserved place; the returned removal may be called more than once. */
  add(listener: BackListener, place: number = this.reserve()): () => void {
    // An entry of its own, so that the same function registered twice is removed once per removal.
    const entry = { listener, place };
    this.listeners = [...this.listeners, entry].sort((a, b) => a.place - b.place);
    return () => {
      this.listeners = this.listeners.filter((registered) => registered !== entry);
    };
  }

  /** Asks the listeners newest first until one takes the press; whether one did. */
  handleBackPress(): boolean {
    // A listener may remove others while asked: those removed are not asked any more.
    return [...this.listeners].reverse().some((entry) => this.listeners.includes(entry) && entry.listener());
  }
}

export const backListeners = new BackListenerRegistry();
