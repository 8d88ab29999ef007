import type { ComponentType } from 'react';

/** Parts of the public profile built by other modules, filled in once at start-up. */
export interface SlotProfilePublic {
  /** The users related to this seller, shown when the suggestions are switched on. */
  SaranByUserWidget: ComponentType<{ sellerId: string }>;
}

const slot: SlotProfilePublic = { SaranByUserWidget: () => null };

export function slotProfilePublic(): Readonly<SlotProfilePublic> {
  return slot;
}

/** Fills in parts (start-up or tests); parts not given keep their current value. */
export function pasangSlotProfilePublic(parts: Partial<SlotProfilePublic>): void {
  Object.assign(slot, parts);
}
