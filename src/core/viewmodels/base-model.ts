import { ViewState } from '@/core/enums/view-state';
import { AppService } from '@/core/services/app-service';
import type { AppNavigator } from '@/core/services/navigation/navigator-key';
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

  showSnackBar(message: string, key?: ScaffoldKey, options?: SnackBarOptions): void {
    if (!key && !this._scKey) return;
    const target = key ?? this.scKey;
    if (!target.isAttached) {
      console.log('không tìm thấy scaffold');
      return;
    }
    snackBars.show(message, options);
  }

  /** A modal dialog with the message and a single "OK"; returns at once. */
  showAlert(message: string, _context?: unknown): void {
    alerts.show(message);
  }

  get nav(): AppNavigator | undefined {
    return locator.get(AppService).navigator;
  }

  pushNamed<N extends RouteName>(
    route: N,
    argument?: RouteArgument<N>,
  ): Promise<RouteResult<N> | undefined> {
    const navigator = this.nav;
    if (!navigator) return Promise.reject(new Error('The navigator is not ready'));
    return navigator.pushNamed(route, argument);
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
