type Listener = () => void;

/** A value holder that tells its listeners when it changes (for useSyncExternalStore). */
export class Listenable {
  private readonly listeners = new Set<Listener>();

  /** Adds a listener; the returned function removes it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
