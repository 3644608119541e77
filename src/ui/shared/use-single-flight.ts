import { useState } from 'react';

import { SingleFlight } from '@/core/utils/single-flight';

/** A view's own action that must not run twice at once, kept for the view's life. */
export function useSingleFlight<T = void>(): SingleFlight<T> {
  const [flight] = useState(() => new SingleFlight<T>());
  return flight;
}
