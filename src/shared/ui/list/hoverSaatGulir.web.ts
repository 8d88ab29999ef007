import { pasangGaya } from '@/platform/gayaWeb';

// After every wheel step the browser moves the pointer over whatever row slid under it: a hit test
// that lays out the rows just mounted, then pointer and mouse over/out events through the app.
// While the list scrolls, an empty screen inside the scroller stands in front of its rows, so the
// pointer stays on it and none of that runs; being inside, it still passes the wheel and touches
// to the scroller. Showing it costs the style of one element; switching the rows' own pointer
// events would restyle every mounted row, twice for each burst of scrolling. On a slow phone the
// steps of one scroll come more than 150 ms apart whenever a frame is late; stepping aside in
// between would send those events into frames that are late already.
const JEDA_MS = 300;

const CSS = `
.tabir-gulir{position:sticky;top:0;height:0;flex-shrink:0;z-index:1;visibility:hidden}
.tabir-gulir>div{position:absolute;left:0;right:0;top:0}
.tabir-gulir.aktif{visibility:visible}
`;

pasangGaya(CSS);

interface Tabir {
  el: HTMLElement;
  layar: HTMLElement;
  ukur: ResizeObserver;
  jeda?: ReturnType<typeof setTimeout>;
}

// Built before the first scroll and sized by an observer: building it in the first scroll, and
// reading the view's height as each scroll began, laid out the whole page inside that step.
function buatTabir(scroller: HTMLElement): Tabir {
  const el = document.createElement('div');
  el.className = 'tabir-gulir';
  el.setAttribute('aria-hidden', 'true');
  const layar = document.createElement('div');
  el.appendChild(layar);
  // First, so it sticks to the top of the scroller's view from the very start of the content.
  scroller.insertBefore(el, scroller.firstChild);
  // Exactly the scroller's view: any taller and it would lengthen what a short list can scroll.
  const ukur = new ResizeObserver(() => {
    layar.style.height = `${scroller.clientHeight}px`;
  });
  ukur.observe(scroller);
  const tabir: Tabir = { el, layar, ukur };
  layar.addEventListener('pointerdown', (e) => teruskanTekanan(tabir, scroller, e));
  return tabir;
}

function lepas(tabir: Tabir): void {
  clearTimeout(tabir.jeda);
  tabir.jeda = undefined;
  tabir.el.classList.remove('aktif');
}

// A press on the screen is meant for what lies beneath it. The screen steps aside at once; the
// click of a mouse pressed on it and released on that element goes to the scroller, which holds
// both, so it is handed to the element instead. A touch's tap finds the element by itself.
function teruskanTekanan(tabir: Tabir, scroller: HTMLElement, e: PointerEvent): void {
  lepas(tabir);
  if (e.button !== 0) return;
  const bawah = document.elementFromPoint(e.clientX, e.clientY);
  if (!(bawah instanceof HTMLElement) || !scroller.contains(bawah)) return;
  const onClick = (c: MouseEvent) => {
    // As the browser would have: the element holding both where it was pressed and released.
    const dilepas = document.elementFromPoint(c.clientX, c.clientY);
    let sasaran: HTMLElement | null = bawah;
    while (sasaran && dilepas && !sasaran.contains(dilepas)) sasaran = sasaran.parentElement;
    // A click the browser gave to that element already needs nothing.
    if (!sasaran || (c.target instanceof Node && sasaran.contains(c.target))) return;
    c.stopPropagation();
    sasaran.click();
  };
  // The click, if any, comes with the release; later clicks are not this press's.
  const selesai = () => {
    removeEventListener('pointerup', selesai, true);
    removeEventListener('pointercancel', selesai, true);
    setTimeout(() => removeEventListener('click', onClick, true), 0);
  };
  addEventListener('click', onClick, true);
  addEventListener('pointerup', selesai, true);
  addEventListener('pointercancel', selesai, true);
}

function tahan(tabir: Tabir): void {
  if (tabir.jeda === undefined) tabir.el.classList.add('aktif');
  else clearTimeout(tabir.jeda);
  tabir.jeda = setTimeout(() => lepas(tabir), JEDA_MS);
}

/** Holds the pointer away from the rows of `scroller` while it scrolls; returns the undo. */
export function pasangTahanHover(scroller: HTMLElement): () => void {
  let tabir: Tabir | null = null;
  const buat = () => (tabir ??= buatTabir(scroller));
  // Off the first screen's path: once the page is idle, when a mouse first comes over the list
  // (before its wheel does), or at the first scroll.
  const luang = typeof requestIdleCallback === 'function' ? requestIdleCallback(buat, { timeout: 2000 }) : undefined;
  const onGulir = () => tahan(buat());
  scroller.addEventListener('pointerover', buat, { once: true, passive: true });
  scroller.addEventListener('scroll', onGulir, { passive: true });
  return () => {
    if (luang !== undefined) cancelIdleCallback(luang);
    scroller.removeEventListener('pointerover', buat);
    scroller.removeEventListener('scroll', onGulir);
    if (!tabir) return;
    tabir.ukur.disconnect();
    lepas(tabir);
    tabir.el.remove();
  };
}
