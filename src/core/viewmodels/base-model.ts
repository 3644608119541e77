import { ViewState } from '@/core/enums/view-state';
import { AppService } from '@/core/services/app-service';
import type { AppNavigator } from '@/core/services/navigation/navigator-key';
import type { RouteHandle } from '@/core/services/navigation/route-handle';
import type { RouteArgument, RouteName, RouteResult } from '@/core/services/navigation/routes';
import { FormKey, ScaffoldKey } from '@/core/viewmodels/keys';
import { alerts, snackBars, type SnackBarOptions } from '@/core/viewmodels/messenger';
import { locator } from '@/locator';

type Listener = () => void;

/** Base of every view model: state, change notification, messages and navigation. */
export class BaseModel {
  state: ViewState = ViewState.Idle;
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private _scKey?: ScaffoldKey;
  private _fbKey?: FormKey;
  private disposed = false;
  private _route?: RouteHandle<RouteName>;

  get scKey(): ScaffoldKey {
    this._scKey ??= new ScaffoldKey();
    return this._scKey;
  }

  get fbKey(): FormKey {
    this._fbKey ??= new FormKey();
    return this._fbKey;
  }

  /** Arrow property: a stable identity for useSyncExternalStore. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  get isDisposed(): boolean {
    return this.disposed;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  setState(state: ViewState): void {
    this.state = state;
    this.notifyListeners();
  }

  setSubmitting(): void {
    this.setState(ViewState.Submitting);
  }

  /** Shows the message over the screen of `key` (this model's own by default), while that screen is on show. */
  showSnackBar(message: string, key?: ScaffoldKey, options?: Omit<SnackBarOptions, 'owner'>): void {
    if (!key && !this._scKey) return;
    const target = key ?? this.scKey;
    if (!target.isAttached) {
      console.log('không tìm thấy scaffold');
      return;
    }
    snackBars.show(message, { ...options, owner: target });
  }

  /** A modal dialog with the message and a single "OK"; returns at once. */
  showAlert(message: string, _context?: unknown): void {
    alerts.show(message);
  }

  get nav(): AppNavigator | undefined {
    return locator.get(AppService).navigator;
  }

  /** The route of the screen the model is drawn on; the view hands it over before `onModelReady`. */
  get route(): RouteHandle<RouteName> | undefined {
    return this._route;
  }

  /** Takes the route of the screen drawing the model; the first one stays. */
  attachRoute(route: RouteHandle<RouteName>): void {
    this._route ??= route;
  }

  /** Whether the screen of this model is still there: not released, its route still on the stack. */
  get isShown(): boolean {
    return !this.disposed && (this._route?.isOpen ?? true);
  }

  /**
   * Opens a route over this model's screen. A step that ends after the screen
   * has gone opens nothing: the push settles at once with undefined.
   */
  pushNamed<N extends RouteName>(
    route: N,
    argument?: RouteArgument<N>,
  ): Promise<RouteResult<N> | undefined> {
    if (!this.isShown) return Promise.resolve(undefined);
    const navigator = this.nav;
    if (!navigator) return Promise.reject(new Error('The navigator is not ready'));
    return navigator.pushNamed(route, argument);
  }

  /** Closes this model's own screen, never another, handing `result` to whoever opened it. */
  closeRoute<N extends RouteName = never>(result?: RouteResult<N>): void {
    this._route?.pop(result);
  }

  /**
   * Runs `work` with this screen's route held: a result handed or kept while
   * it runs reaches whoever opened the screen, even if the user left meanwhile.
   */
  async holdingRoute<T>(work: () => Promise<T>): Promise<T> {
    const release = this._route?.hold();
    try {
      return await work();
    } finally {
      release?.();
    }
  }

  /** Shows the sign-in screen alone: everything beneath belonged to the ended session. */
  replaceNamed(): void {
    BaseModel.replaceNamed();
  }

  static replaceNamed(): void {
    locator.get(AppService).replaceWithLogin();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
