type Listener = () => void;

/** The selected tab of the home screen, with listeners told of every change of it. */
export class TabController {
  private current: number;
  private readonly listeners: Listener[] = [];

  constructor(initialIndex = 0) {
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  /** Selecting the tab already shown changes nothing and tells nobody. */
  animateTo(index: number): void {
    if (index === this.current) return;
    this.current = index;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  /** For useSyncExternalStore: a stable function that returns its own unsubscribe. */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  dispose(): void {
    this.listeners.length = 0;
  }
}
