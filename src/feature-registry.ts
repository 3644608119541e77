import type { Locator } from '@/locator';

// The screens that load on first use bring their view models with them: each
// such model registers here when its module loads, so the start-up bundle
// carries none of them. `setupLocator` applies what is known and keeps its
// locator, so a model that loads later lands in it too.

type Registration = (l: Locator) => void;

const registrations: Registration[] = [];
let current: Locator | undefined;

/** Adds a registration for the locator set up at start, now and in every later set-up. */
export function registerFeature(register: Registration): void {
  registrations.push(register);
  if (current) register(current);
}

/** Applies every registration known so far and keeps `target` for later ones. */
export function applyFeatures(target: Locator): void {
  current = target;
  for (const register of registrations) register(target);
}
