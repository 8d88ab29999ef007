import type { ReactNode } from 'react';

import { IklanAdmobBanner } from '@/modules/ads';
import { LoginPage } from '@/modules/auth';
import { ChatFromDetail } from '@/modules/chat';
import { SaranByUserWidget } from '@/modules/pengguna_sekitar';
import { LaporkanProdukWidget } from '@/modules/laporan';
import { SlotProdukDetailProvider, type SlotProdukDetail } from '@/modules/produk_detail';
import { SlotProfilePublicProvider, type SlotProfilePublic } from '@/modules/profile_public';
import { LoginPageProvider } from '@/shared/ui/prompt';

// Parts one module's screen shows but another module builds; wired here so neither imports the other.
const produkDetail: SlotProdukDetail = { LaporkanProdukWidget, ChatFromDetail, IklanAdmobBanner };
const profilePublic: SlotProfilePublic = { SaranByUserWidget };

/** Provides the cross-module parts of the screens below it. */
export function AppComposition({ children }: { children: ReactNode }) {
  return (
    <LoginPageProvider value={LoginPage}>
      <SlotProdukDetailProvider value={produkDetail}>
        <SlotProfilePublicProvider value={profilePublic}>{children}</SlotProfilePublicProvider>
      </SlotProdukDetailProvider>
    </LoginPageProvider>
  );
}
