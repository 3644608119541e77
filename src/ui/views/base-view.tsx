import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { BaseModel } from '@/core/viewmodels/base-model';
import { locator, type Token } from '@/locator';
import { CurrentRouteContext } from '@/ui/views/current-route';

export interface BaseViewProps<T extends BaseModel> {
  /** A ready model; it belongs to whoever made it and is not disposed here. */
  model?: T;
  /** Makes the view's own model when none is given. */
  make?: () => T;
  /** The model type to take from the locator when neither `model` nor `make` is given. */
  type?: Token<T>;
  /** Called once with the model, before the first drawing. */
  onModelReady?: (model: T) => void;
  builder: (model: T) => ReactNode;
}

function obtain<T extends BaseModel>(props: BaseViewProps<T>): { model: T; owned: boolean } {
  if (props.model) return { model: props.model, owned: false };
  if (props.make) return { model: props.make(), owned: true };
  if (props.type) return { model: locator.get(props.type), owned: true };
  throw new Error('BaseView needs a model, a make function or a model type');
}

class ModelHolder<T extends BaseModel> {
  private made: { model: T; owned: boolean } | undefined;

  constructor(private readonly props: BaseViewProps<T>) {}

  get(): { model: T; owned: boolean } {
    this.made ??= obtain(this.props);
    return this.made;
  }
}

// Models whose onModelReady has run: effects may run twice (StrictMode), the call may not.
const started = new WeakSet<BaseModel>();

/** A view bound to one view model: it redraws on every change the model notifies. */
export function BaseView<T extends BaseModel>(props: BaseViewProps<T>) {
  // StrictMode calls a state initialiser twice: the one dropped holds no model, since the
  // model is made by the holder kept, on the first render that asks for it.
  const [holder] = useState(() => new ModelHolder(props));
  const { model, owned } = holder.get();
  const route = useContext(CurrentRouteContext);
  const mounted = useRef(false);

  // Started once the view is committed, still before the first paint: a render
  // that React throws away (a suspended sibling, StrictMode) never starts a model.
  useLayoutEffect(() => {
    if (started.has(model)) return;
    started.add(model);
    // The model acts on its own screen's route only (closing it, opening others over it).
    if (route) model.attachRoute(route);
    props.onModelReady?.(model);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per model
  }, [model]);

  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (!owned) return;
      // StrictMode unmounts and mounts again at once; dispose only when it stays gone.
      queueMicrotask(() => {
        if (!mounted.current) model.dispose();
      });
    };
  }, [model, owned]);

  return <>{props.builder(model)}</>;
}
