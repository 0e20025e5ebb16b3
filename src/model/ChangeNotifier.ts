// Base of the shared state objects: listeners, and one call that tells them all that something changed.
import { debugLog } from './log';

type Listener = () => void;

export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private changes = 0;

  /** Counts the announced changes; readers use it to tell whether what they read may have moved. */
  get version(): number {
    return this.changes;
  }

  /** A listener added twice is called once per change. */
  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /**
   * Calls every listener registered when the change is announced. A listener may add or remove listeners
   * while it runs; a listener that throws is logged and does not keep the others from hearing the change.
   */
  notifyListeners(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener();
      } catch (e) {
        debugLog('listener failed:', e);
      }
    }
  }
}
