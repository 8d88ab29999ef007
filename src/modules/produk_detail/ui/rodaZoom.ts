import type { UseRodaZoom } from './rodaZoom.shared';

/** Phones have no wheel: pinch and double tap only. */
export const useRodaZoom: UseRodaZoom = () => undefined;
