import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Zoom by the mouse wheel where there is one; `ubah` gets a factor (> 1 zooms in). */
export type UseRodaZoom = (target: RefObject<View | null>, ubah: (faktor: number) => void) => void;
