import { createContext, useContext, type ComponentType } from 'react';

import { LaporkanProdukWidget } from '@/modules/laporan';
import type { SellerModel } from '@/modules/profile_public';

/** Parts of the product page built by other modules; the app root provides them. */
export interface SlotProdukDetail {
  /** The product report form in the tall sheet; `onSelesai` closes that sheet. */
  LaporkanProdukWidget: ComponentType<{ productId: string; onSelesai: () => void }>;
  /** The enquiry box above the seller row. */
  ChatFromDetail: ComponentType<{ seller: SellerModel; sellerId: string; productId: string }>;
  /** The banner ad anchored at the bottom of the page. */
  IklanAdmobBanner: ComponentType;
}

const kosong = () => null;

const SlotProdukDetailContext = createContext<SlotProdukDetail>({
  LaporkanProdukWidget,
  ChatFromDetail: kosong,
  IklanAdmobBanner: kosong,
});

/** Gives the product pages below it these parts; parts not given keep their default. */
export const SlotProdukDetailProvider = SlotProdukDetailContext.Provider;

/** The parts in use here. */
export function useSlotProdukDetail(): Readonly<SlotProdukDetail> {
  return useContext(SlotProdukDetailContext);
}
