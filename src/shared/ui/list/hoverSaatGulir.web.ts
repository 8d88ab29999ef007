import { pasangGaya } from '@/platform/gayaWeb';

// After every wheel step the browser moves the pointer over whatever row slid under it: a hit test
// that lays out the rows just mounted, then pointer and mouse over/out events through the app.
// While the list scrolls, an empty screen inside the scroller stands in front of its rows, so the
// pointer stays on it and none of that runs; being inside, it still passes the wheel and touches
// to the scroller. Showing it costs the style of one element; switching the rows' own pointer
// events would restyle every mounted row, twice for each burst of scrolling.
const JEDA_MS = 150;

const CSS = `
.tabir-gulir{position:sticky;top:0;height:0;flex-shrink:0;z-index:1;visibility:hidden}
.tabir-gulir>div{position:absolute;left:0;right:0;top:0}
.tabir-gulir.aktif{visibility:visible}
`;

interface Tabir {
  el: HTMLElement;
  layar: HTMLElement;
  jeda?: ReturnType<typeof setTimeout>;
}

const tabirDari = new WeakMap<HTMLElement, Tabir>();

function tabirUntuk(scroller: HTMLElement): Tabir {
  let tabir = tabirDari.get(scroller);
  if (!tabir || tabir.el.parentNode !== scroller) {
    pasangGaya(CSS);
    const el = document.createElement('div');
    el.className = 'tabir-gulir';
    el.setAttribute('aria-hidden', 'true');
    const layar = document.createElement('div');
    el.appendChild(layar);
    // First, so it sticks to the top of the scroller's view from the very start of the content.
    scroller.insertBefore(el, scroller.firstChild);
    tabir = { el, layar };
    tabirDari.set(scroller, tabir);
  }
  return tabir;
}

/** Called on each scroll of a list, with its scrolling element. */
export function tahanHoverSaatGulir(node: HTMLElement): void {
  const tabir = tabirUntuk(node);
  if (tabir.jeda === undefined) {
    // Exactly the scroller's view: any taller and it would lengthen what a short list can scroll.
    tabir.layar.style.height = `${node.clientHeight}px`;
    tabir.el.classList.add('aktif');
  } else clearTimeout(tabir.jeda);
  tabir.jeda = setTimeout(() => {
    tabir.jeda = undefined;
    tabir.el.classList.remove('aktif');
  }, JEDA_MS);
}
