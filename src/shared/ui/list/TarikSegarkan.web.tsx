import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { AMBANG_TARIK, DIAMETER_INDIKATOR, SLOP_TARIK, jarakTarik } from './tarikSegarkan.shared';

/** Idle; following the pointer; going back up without a refresh; refreshing. */
type Tahap = 'diam' | 'tarik' | 'lepas' | 'segar';

/** Where a pull started and whether it has turned into one. */
interface Tarikan {
  readonly x: number;
  readonly y: number;
  menarik: boolean;
  jarak: number;
}

/**
 * The web's pull-to-refresh: a ScrollView hands its scroll node to this wrapper as its child.
 * Pulling down (touch or mouse) while the list is at its top brings down the round indicator;
 * letting go past the threshold calls `onRefresh`, and the indicator spins while `refreshing`.
 */
export function TarikSegarkan({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressBackgroundColor = '#FFFFFF',
  progressViewOffset = 0,
  style,
  children,
  testID,
}: RefreshControlProps) {
  const wadah = useRef<View>(null);
  const [tahap, setTahap] = useState<Tahap>('diam');
  const [turun] = useState(() => new Animated.Value(0));
  const sedang = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    sedang.current = { refreshing, onRefresh, enabled };
  });
  const dipicu = useRef(false);

  const naik = useCallback(() => {
    Animated.timing(turun, { toValue: 0, duration: 200, useNativeDriver: false }).start(({ finished }) => {
      if (finished) setTahap((t) => (t === 'tarik' ? t : 'diam'));
    });
  }, [turun]);

  // The indicator rests at the threshold while refreshing and goes back up when done.
  useEffect(() => {
    if (!refreshing) {
      naik();
      return;
    }
    dipicu.current = false;
    Animated.timing(turun, { toValue: AMBANG_TARIK, duration: 150, useNativeDriver: false }).start();
  }, [refreshing, turun, naik]);

  useEffect(() => {
    const node = wadah.current as unknown as HTMLElement | null;
    const gulir = node?.firstElementChild as HTMLElement | null | undefined;
    if (!node || !gulir) return undefined;
    // The browser's own overscroll (and Chrome's page reload on pull) must not take the gesture.
    gulir.style.overscrollBehaviorY = 'contain';
    let tarikan: Tarikan | null = null;
    let telanKlik = false;

    const mulai = (x: number, y: number) => {
      const s = sedang.current;
      tarikan = s.enabled && !s.refreshing && gulir.scrollTop <= 0 ? { x, y, menarik: false, jarak: 0 } : null;
    };
    /** true while this move belongs to the pull (the page must not scroll or select). */
    const gerak = (x: number, y: number): boolean => {
      const t = tarikan;
      if (!t) return false;
      const dx = x - t.x;
      const dy = y - t.y;
      if (!t.menarik) {
        if (Math.abs(dx) < SLOP_TARIK && Math.abs(dy) < SLOP_TARIK) return false;
        if (dy <= 0 || Math.abs(dx) > dy || gulir.scrollTop > 0) {
          tarikan = null;
          return false;
        }
        t.menarik = true;
        setTahap('tarik');
      }
      t.jarak = jarakTarik(dy - SLOP_TARIK);
      turun.setValue(t.jarak);
      return true;
    };
    const selesai = (batal = false) => {
      const t = tarikan;
      tarikan = null;
      if (!t?.menarik) return;
      if (batal) t.jarak = 0;
      telanKlik = true;
      setTimeout(() => (telanKlik = false), 0);
      if (t.jarak < AMBANG_TARIK || !sedang.current.onRefresh) {
        setTahap('lepas');
        naik();
        return;
      }
      dipicu.current = true;
      setTahap('segar');
      Animated.timing(turun, { toValue: AMBANG_TARIK, duration: 150, useNativeDriver: false }).start();
      sedang.current.onRefresh();
      // A refresh that never reports itself as running (done at once, or nothing to reload).
      setTimeout(() => {
        if (dipicu.current && !sedang.current.refreshing) {
          dipicu.current = false;
          naik();
        }
      }, 400);
    };

    const onTouchStart = (e: TouchEvent) => {
      const s = e.touches[0];
      if (e.touches.length === 1 && s) mulai(s.clientX, s.clientY);
      else tarikan = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const s = e.touches[0];
      if (s && gerak(s.clientX, s.clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) mulai(e.clientX, e.clientY);
    };
    const onMouseMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && gerak(e.clientX, e.clientY)) e.preventDefault();
    };
    const onMouseUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') selesai(e.type === 'pointercancel');
    };
    // A photo under the pointer would start the browser's drag and drop and swallow the release.
    const onDragStart = (e: DragEvent) => {
      if (tarikan) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => selesai(e.type === 'touchcancel');
    // A pull is not a tap on whatever it started on.
    const onClick = (e: MouseEvent) => {
      if (!telanKlik) return;
      telanKlik = false;
      e.preventDefault();
      e.stopPropagation();
    };

    const kaitan: [EventTarget, string, (e: never) => void, AddEventListenerOptions?][] = [
      [node, 'touchstart', onTouchStart, { passive: true }],
      [node, 'touchmove', onTouchMove, { passive: false }],
      [node, 'touchend', onTouchEnd],
      [node, 'touchcancel', onTouchEnd],
      [node, 'pointerdown', onMouseDown],
      [node, 'dragstart', onDragStart],
      [window, 'pointermove', onMouseMove],
      [window, 'pointerup', onMouseUp],
      [window, 'pointercancel', onMouseUp],
      [node, 'click', onClick, { capture: true }],
    ];
    for (const [t, jenis, f, opsi] of kaitan) t.addEventListener(jenis, f as EventListener, opsi);
    return () => {
      for (const [t, jenis, f, opsi] of kaitan) t.removeEventListener(jenis, f as EventListener, opsi);
    };
  }, [turun, naik]);

  const berputar = refreshing || tahap === 'segar';
  const warna = colors?.[0] ?? tintColor ?? '#000000';
  const putar = turun.interpolate({ inputRange: [0, AMBANG_TARIK * 1.5], outputRange: ['0deg', '270deg'] });
  return (
    <View ref={wadah} style={[style, styles.wadah]} testID={testID}>
      {children}
      {tahap !== 'diam' || refreshing ? (
        <Animated.View
          pointerEvents="none"
          accessibilityRole="progressbar"
          accessibilityLabel="Memuat ulang"
          testID="tarik-segarkan"
          style={[
            styles.lingkaran,
            {
              top: progressViewOffset - DIAMETER_INDIKATOR,
              backgroundColor: progressBackgroundColor,
              opacity: turun.interpolate({ inputRange: [0, AMBANG_TARIK / 2, AMBANG_TARIK], outputRange: [0, 0.6, 1] }),
              transform: [{ translateY: turun }, { rotate: berputar ? '0deg' : putar }],
            },
          ]}
        >
          <ActivityIndicator color={warna} animating={berputar} hidesWhenStopped={false} size={24} />
        </Animated.View>
      ) : null}
    </View>
  );
}

TarikSegarkan satisfies ComponentType<RefreshControlProps>;

const styles = StyleSheet.create({
  wadah: { overflow: 'hidden' },
  lingkaran: {
    position: 'absolute',
    alignSelf: 'center',
    width: DIAMETER_INDIKATOR,
    height: DIAMETER_INDIKATOR,
    borderRadius: DIAMETER_INDIKATOR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
    zIndex: 2,
  },
});
