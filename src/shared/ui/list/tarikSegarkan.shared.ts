/** How far the finger or mouse must pull (in px, after the drag rate) to refresh: Android's 64 dp. */
export const AMBANG_TARIK = 64;
/** The indicator follows the pointer at half its speed, as Android's does. */
const LAJU_TARIK = 0.5;
/** Movement before a press counts as a pull (a tap or a sideways swipe stays what it was). */
export const SLOP_TARIK = 8;
/** Diameter of the indicator's circle. */
export const DIAMETER_INDIKATOR = 40;

/** The indicator's travel for a pointer moved `dy` down from where the pull started. */
export function jarakTarik(dy: number): number {
  return Math.min(Math.max(dy, 0) * LAJU_TARIK, AMBANG_TARIK * 1.5);
}
