// The catalogue's search waits for a pause in the typing: every change restarts the wait, and only the text
// standing when it ends is searched.

const SEARCH_PAUSE_MS = 500;

export class SearchPause {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly search: (text: string) => void,
    private readonly pauseMs = SEARCH_PAUSE_MS,
  ) {}

  /** The text changed: forget the pending search and wait again. */
  changed(text: string): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.search(text);
    }, this.pauseMs);
  }

  /** Drops a pending search (the page is closing). */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
