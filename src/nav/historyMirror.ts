// On the web the browser's back button must close what the app's own back closes. Every open layer (a page
// above the root, a sheet or a dialog) gets one history entry that carries its depth; the mirror keeps the
// entries in step with the layers and turns a back step taken in the browser into one back action of the app.
// A new root page (after an account deletion, say) starts afresh on the entry the browser is on: the pages
// it removed are gone, so their entries are not walked back through, and a back from the new root lands on
// an older entry of the app, where nothing happens, instead of leaving the app at once.

const DEPTH_KEY = 'salonLayer';

type HistoryStep = { kind: 'none' } | { kind: 'go'; delta: number } | { kind: 'push'; depths: number[] };

/** What brings the current history entry, at `entryDepth`, in line with `layers` open layers. */
export function historyStep(entryDepth: number, layers: number): HistoryStep {
  if (entryDepth > layers) return { kind: 'go', delta: layers - entryDepth };
  if (entryDepth < layers) {
    const depths: number[] = [];
    for (let d = entryDepth + 1; d <= layers; d++) depths.push(d);
    return { kind: 'push', depths };
  }
  return { kind: 'none' };
}

/** The depth an entry was written with; entries the app did not write count as the root. */
export function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const d = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof d === 'number' && Number.isInteger(d) && d > 0 ? d : 0;
}

interface MirrorSource {
  /** Open layers above the root page. */
  layers: () => number;
  /** Counts the times the root page was replaced (every other page removed). */
  roots?: () => number;
  /** The app's back action, run when the user stepped back in the browser. */
  back: () => Promise<void>;
}

export class HistoryMirror {
  private entryDepth = 0;
  /** A history.go of our own is on its way; its popstate is not the user's. */
  private travelling = false;
  private handlingBack = false;
  private roots = 0;

  constructor(
    private readonly source: MirrorSource,
    private readonly win: Window = window,
  ) {}

  start(): () => void {
    this.entryDepth = depthOf(this.win.history.state);
    this.roots = this.source.roots?.() ?? 0;
    this.win.addEventListener('popstate', this.onPopState);
    this.sync();
    return () => this.win.removeEventListener('popstate', this.onPopState);
  }

  /** Called whenever the layers changed. */
  sync = (): void => {
    if (this.travelling || this.handlingBack) return;
    const roots = this.source.roots?.() ?? 0;
    if (roots !== this.roots) {
      this.roots = roots;
      this.win.history.replaceState({ [DEPTH_KEY]: 0 }, '');
      this.entryDepth = 0;
    }
    const step = historyStep(this.entryDepth, this.source.layers());
    if (step.kind === 'go') {
      this.travelling = true;
      this.win.history.go(step.delta);
    } else if (step.kind === 'push') {
      for (const d of step.depths) this.win.history.pushState({ [DEPTH_KEY]: d }, '');
      this.entryDepth = step.depths[step.depths.length - 1] ?? this.entryDepth;
    }
  };

  private onPopState = (event: PopStateEvent): void => {
    this.entryDepth = depthOf(event.state);
    if (this.travelling) {
      this.travelling = false;
      this.sync();
      return;
    }
    if (this.handlingBack || this.entryDepth >= this.source.layers()) {
      // A forward step, or a second back while the first is still closing: the sync puts history right.
      this.sync();
      return;
    }
    this.handlingBack = true;
    void this.source
      .back()
      .catch(() => undefined)
      .finally(() => {
        this.handlingBack = false;
        this.sync();
      });
  };
}
