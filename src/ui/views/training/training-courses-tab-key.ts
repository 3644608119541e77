// Kept apart from the course screen so the route table can hand the key over
// without loading the screen.

/** The selected tab of a tabbed screen, with its listeners. */
export class CourseTabController {
  private current = 0;
  private readonly listeners = new Set<() => void>();

  get index(): number {
    return this.current;
  }

  animateTo(index: number): void {
    if (index === this.current) return;
    this.current = index;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getIndex = (): number => this.current;
}

/** Leads to the tab controller of the course screen on show, if one is. */
export class TabbedPageKey {
  private controller?: CourseTabController;

  /** Called by the screen when shown; the returned function lets go, unless a newer screen took the key. */
  attach(controller: CourseTabController): () => void {
    this.controller = controller;
    return () => {
      if (this.controller === controller) this.controller = undefined;
    };
  }

  get currentController(): CourseTabController | undefined {
    return this.controller;
  }

  /** Moves the live course screen to a tab; nothing when no course screen is shown. */
  animateTo(index: number): void {
    this.controller?.animateTo(index);
  }
}

/** The one course screen's key, for the open-course cards to move it to "Đang tham gia". */
export const trainingCoursesTabbedPageKey = new TabbedPageKey();
