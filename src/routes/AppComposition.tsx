/*
 * Hands components and operations built by one module to screens of another through React context,
 * so the screens read a slot instead of importing the builder. The slot objects are created once
 * at module load and keep their identity across renders; the location prompt needs the container,
 * so it is built inside the component.
 */
import { useMemo, type ReactNode } from 'react';

import { IklanAdmobBanner } from '@/modules/ads';
import { LoginPage } from '@/modules/auth';
import { ChatFromDetail } from '@/modules/chat';
import { refreshHome } from '@/modules/home';
import { lokasiPromptOps } from '@/modules/lokasi';
import { SaranByUserWidget } from '@/modules/pengguna_sekitar';
import { LaporkanProdukWidget } from '@/modules/laporan';
import { SlotProdukDetailProvider, type SlotProdukDetail } from '@/modules/produk_detail';
import { SlotProfilePublicProvider, type SlotProfilePublic } from '@/modules/profile_public';
import { useHolder } from '@/platform/holder';
import { LoginPageProvider, LokasiPromptProvider } from '@/shared/ui/prompt';

// Parts one module's screen shows but another module builds; wired here so neither imports the other.
const produkDetail: SlotProdukDetail = { LaporkanProdukWidget, ChatFromDetail, IklanAdmobBanner };
/**
 * Kept outside the component: an object made during render would be a new context value each time
 * and re-render its consumers.
 */
const profilePublic: SlotProfilePublic = { SaranByUserWidget };

/** Provides the cross-module parts of the screens below it (inside the holder scope). */
export function AppComposition({ children }: { children: ReactNode }) {
  const { container } = useHolder();
  // Rebuilt when the container changes, so the prompt and its home refresh act on the same
  // container.
  const lokasiPrompt = useMemo(() => lokasiPromptOps(container, () => refreshHome(container)), [container]);
  return (
    <LoginPageProvider value={LoginPage}>
      <LokasiPromptProvider value={lokasiPrompt}>
        <SlotProdukDetailProvider value={produkDetail}>
          <SlotProfilePublicProvider value={profilePublic}>{children}</SlotProfilePublicProvider>
        </SlotProdukDetailProvider>
      </LokasiPromptProvider>
    </LoginPageProvider>
  );
}
