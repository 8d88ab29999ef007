/**
 * @jest-environment jsdom
 */
import { pasangTahanHover } from './hoverSaatGulir.web';

// jsdom lays nothing out: an observer that reports once, when asked to observe.
class ResizeObserverSekali {
  constructor(private readonly lapor: ResizeObserverCallback) {}
  observe() {
    // Reports synchronously, inside observe(), so the screen already has its height when buatTabir
    // returns; the callback ignores the empty entry list and reads scroller.clientHeight itself.
    this.lapor([], this as unknown as ResizeObserver);
  }
  disconnect() {}
}

describe('pasangTahanHover', () => {
  const gulir = (el: HTMLElement) => el.dispatchEvent(new Event('scroll'));
  beforeEach(() => {
    jest.useFakeTimers();
    // Must be in place before a screen is built, because buatTabir looks up the global constructor
    // at that moment.
    globalThis.ResizeObserver = ResizeObserverSekali as unknown as typeof ResizeObserver;
  });
  afterEach(() => jest.useRealTimers());

  it('covers the rows while the list scrolls, with one screen as tall as the view, then steps aside', () => {
    const scroller = document.createElement('div');
    const isi = document.createElement('div');
    scroller.appendChild(isi);
    // jsdom would report a height of 0; an own property on the element gives the observer's
    // callback a real number to copy.
    Object.defineProperty(scroller, 'clientHeight', { value: 640 });

    const lepas = pasangTahanHover(scroller);
    // A mouse coming over the list has the screen built before its first wheel step.
    isi.dispatchEvent(new Event('pointerover', { bubbles: true }));
    expect(scroller.children).toHaveLength(2);
    expect(scroller.firstElementChild!.classList.contains('aktif')).toBe(false);
    gulir(scroller);
    jest.advanceTimersByTime(100);
    // The second step, at 100 ms, clears the timer due at 300 and sets a new one due at 400.
    gulir(scroller);

    const tabir = scroller.firstElementChild as HTMLElement;
    expect(tabir.className).toBe('tabir-gulir aktif');
    expect(tabir.getAttribute('aria-hidden')).toBe('true');
    expect((tabir.firstElementChild as HTMLElement).style.height).toBe('640px');
    expect(scroller.children).toHaveLength(2);
    expect(scroller.lastElementChild).toBe(isi);

    // 350 ms after the first step, 250 after the last: the pause counts from the last one
    jest.advanceTimersByTime(250);
    expect(tabir.classList.contains('aktif')).toBe(true);
    // Now at 410 ms, past the 400 ms at which the restarted timer fires.
    jest.advanceTimersByTime(60);
    expect(tabir.classList.contains('aktif')).toBe(false);

    gulir(scroller);
    expect(scroller.children).toHaveLength(2);
    // The timer that fired also reset jeda to undefined; without that, tahan would take its other
    // branch and never add the class again.
    expect(tabir.classList.contains('aktif')).toBe(true);

    lepas();
    gulir(scroller);
    // The undo removed the scroll listener as well as the element, so this last scroll builds no
    // second screen.
    expect(scroller.children).toHaveLength(1);
    expect(scroller.firstElementChild).toBe(isi);
  });

  it('hands a click pressed on the screen to what lies beneath, and only that click', () => {
    const scroller = document.createElement('div');
    const tile = document.createElement('button');
    const gambar = document.createElement('div');
    tile.appendChild(gambar);
    scroller.appendChild(tile);
    // The handed-on click is caught by a capture listener on the window, which events reach only
    // from elements attached to the document.
    document.body.appendChild(scroller);
    // Stands in for hit testing: the press point and the release point both resolve to the picture
    // inside the tile.
    document.elementFromPoint = () => gambar;
    const tiles: EventTarget[] = [];
    tile.addEventListener('click', (e) => tiles.push(e.target!));
    const toScroller = jest.fn();
    scroller.addEventListener('click', toScroller);

    pasangTahanHover(scroller);
    gulir(scroller);
    const tabir = scroller.firstElementChild as HTMLElement;
    const layar = tabir.firstElementChild as HTMLElement;
    layar.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, button: 0 }));
    expect(tabir.classList.contains('aktif')).toBe(false);

    // Pressed on the screen, released on the tile: the browser clicks the scroller, holding both.
    gambar.dispatchEvent(new MouseEvent('pointerup', { bubbles: true }));
    scroller.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The capture listener stopped the scroller's click and called click() on the picture. That
    // second click passes the same listener untouched, since its target already lies inside the
    // picture.
    expect(tiles).toEqual([gambar]);
    expect(toScroller).toHaveBeenCalledTimes(1); // the handed-on click, bubbling up

    // Runs the zero-delay timer started on release, which drops the click listener; the next click
    // therefore reaches the scroller as an ordinary one.
    jest.runAllTimers();
    scroller.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(tiles).toHaveLength(1);
    expect(toScroller).toHaveBeenCalledTimes(2);
    scroller.remove();
  });
});
