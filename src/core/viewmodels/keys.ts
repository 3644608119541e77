// Keys a view attaches to its scaffold and its form so that the view model
// can reach them without holding the view.

let nextScaffoldId = 1;

export class ScaffoldKey {
  readonly id = nextScaffoldId++;
  private mounted = 0;

  /** Called by the scaffold view on mount; the returned function detaches it. */
  attach(): () => void {
    this.mounted += 1;
    let attached = true;
    return () => {
      if (attached) {
        attached = false;
        this.mounted -= 1;
      }
    };
  }

  get isAttached(): boolean {
    return this.mounted > 0;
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
