import { Fragment, type ReactNode } from 'react';

// The browser viewer uses touch responders and the wheel: no gesture library in the page.
export function AkarGestur({ children }: { children: ReactNode }) {
  return <Fragment>{children}</Fragment>;
}
