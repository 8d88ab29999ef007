import { createContext, useContext, type ComponentType } from 'react';

/** Parts of the public profile built by other modules; the app root provides them. */
export interface SlotProfilePublic {
  /** The users related to this seller, shown when the suggestions are switched on. */
  SaranByUserWidget: ComponentType<{ sellerId: string }>;
}

const SlotProfilePublicContext = createContext<SlotProfilePublic>({ SaranByUserWidget: () => null });

/** Gives the public profiles below it these parts. */
export const SlotProfilePublicProvider = SlotProfilePublicContext.Provider;

export function useSlotProfilePublic(): Readonly<SlotProfilePublic> {
  return useContext(SlotProfilePublicContext);
}
