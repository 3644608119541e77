import type { ReactNode } from 'react';

// One entry of the profile tab's menu; it draws nothing itself.
export class MenuItem {
  constructor(
    readonly icon: ReactNode,
    readonly title: string,
    /** The empty text for none. */
    readonly subtitle: string,
    readonly onTap: () => void,
  ) {}
}
