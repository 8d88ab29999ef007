import { memo, useDeferredValue, type ComponentType } from 'react';

/**
 * A grid around its body: once rows are shown, an update (a new page, the footer's state) is
 * drawn in a background render that yields to scrolling, so the answer's own update leaves the
 * list alone. The first page shows at once.
 */
export function gridTertunda<P extends { items: readonly unknown[] }>(Isi: ComponentType<P>) {
  return memo(function ProdukGrid(props: P) {
    const ditunda = useDeferredValue(props);
    return <Isi {...(ditunda.items.length === 0 ? props : ditunda)} />;
  });
}
