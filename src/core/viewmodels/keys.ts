// Keys a view attaches to its scaffold and its form so that the view model
// can reach them without holding the view.

type Listener = () => void;

/**
 * Which route the user sees. The app's navigation sets it on every change;
 * until it does (or in a screen drawn on its own), every route counts as shown.
 */
class OnScreen {
  private shown?: string;
  private readonly listeners = new Set<Listener>();

  setRoute(id: string | undefined): void {
    if (id === this.shown) return;
    this.shown = id;
    this.changed();
  }

  /** Whether a scaffold drawn in `routeId` (none: outside any route) is on screen. */
  shows(routeId: string | undefined): boolean {
    return routeId === undefined || this.shown === undefined || routeId === this.shown;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Something on screen changed: a route, or a scaffold that went. */
  changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const onScreen = new OnScreen();

let nextScaffoldId = 1;

export class ScaffoldKey {
  readonly id = nextScaffoldId++;
  private readonly mounts = new Set<{ routeId?: string }>();

  /**
   * Called by the scaffold view on mount, with the route it is drawn in; the
   * returned function detaches it.
   */
  attach(routeId?: string): () => void {
    const mount = { routeId };
    this.mounts.add(mount);
    return () => {
      if (!this.mounts.delete(mount)) return;
      // Told after the commit: a scaffold drawn again at once (StrictMode,
      // another branch of the same screen) is not a screen that went.
      queueMicrotask(() => onScreen.changed());
    };
  }

  /** Attached to a scaffold of the screen the user sees. */
  get isAttached(): boolean {
    for (const mount of this.mounts) if (onScreen.shows(mount.routeId)) return true;
    return false;
  }
}

export interface FormHandle {
  /** Runs every field validator; true when all pass. */
  validate(): Promise<boolean>;
  /** The current values keyed by field name. */
  values(): Record<string, unknown>;
}

export class FormKey {
  current?: FormHandle;
}
