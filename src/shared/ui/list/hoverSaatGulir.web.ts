// After every wheel step the browser moves the pointer over whatever row slid under it: a hit test
// that lays out the rows just mounted, then pointer and mouse over/out events through the app.
// While the list scrolls its rows take no pointer events, so none of that runs; the scroller itself
// still takes the wheel and touches.
const JEDA_MS = 150;
const jeda = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

/** Called on each scroll of a list (a FlatList or ScrollView instance). */
export function tahanHoverSaatGulir(list: unknown): void {
  const node = (list as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  const isi = node instanceof HTMLElement ? node.firstElementChild : null;
  if (!(isi instanceof HTMLElement)) return;
  const lama = jeda.get(isi);
  if (lama === undefined) isi.style.pointerEvents = 'none';
  else clearTimeout(lama);
  jeda.set(
    isi,
    setTimeout(() => {
      jeda.delete(isi);
      isi.style.pointerEvents = '';
    }, JEDA_MS),
  );
}
