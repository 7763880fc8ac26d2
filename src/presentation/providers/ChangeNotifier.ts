type Listener = () => void;

/** Base of the state holders: plain fields, and listeners told after each change. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  /** Bumped on every notification; screens subscribe to it. */
  version = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
