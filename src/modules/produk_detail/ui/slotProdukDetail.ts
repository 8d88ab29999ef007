import type { ComponentType } from 'react';

import { LaporkanProdukWidget } from '@/modules/laporan';
import type { SellerModel } from '@/modules/profile_public';

/** Parts of the product page built by other modules, filled in once at start-up. */
export interface SlotProdukDetail {
  /** The product report form in the tall sheet; `onSelesai` closes that sheet. */
  LaporkanProdukWidget: ComponentType<{ productId: string; onSelesai: () => void }>;
  /** The enquiry box above the seller row. */
  ChatFromDetail: ComponentType<{ seller: SellerModel; sellerId: string; productId: string }>;
  /** The banner ad anchored at the bottom of the page. */
  IklanAdmobBanner: ComponentType;
}

const kosong = () => null;

const slot: SlotProdukDetail = {
  LaporkanProdukWidget,
  ChatFromDetail: kosong,
  IklanAdmobBanner: kosong,
};

/** The parts in use now (read at render). */
export function slotProdukDetail(): Readonly<SlotProdukDetail> {
  return slot;
}

/** Fills in parts (start-up or tests); parts not given keep their current value. */
export function pasangSlotProdukDetail(parts: Partial<SlotProdukDetail>): void {
  Object.assign(slot, parts);
}
