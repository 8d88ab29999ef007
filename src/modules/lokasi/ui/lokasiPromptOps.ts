import { useWatch, type Container } from '@/platform/holder';
import { push } from '@/routes/navigation';
import type { LokasiPromptOps } from '@/shared/ui/prompt';
import { lokasiStatusProvider } from '../provider/lokasiStatusProvider';

function useLokasiSedangProses(): boolean {
  return useWatch(lokasiStatusProvider);
}

/**
 * The location prompt's operations over this container's holders, provided at the app root
 * (`LokasiPromptProvider`). The open sheet watches the
 * status holder, so the holder lives exactly as long as the sheet.
 */
export function lokasiPromptOps(container: Container, refreshHome: () => Promise<void>): LokasiPromptOps {
  return {
    useSedangProses: useLokasiSedangProses,
    ambilPosisiSekarang: () => container.read(lokasiStatusProvider.notifier).getCurrentPosition(),
    refreshHome,
    // The map starts from the stored filter, which is still the default (Jakarta, 400 km) here.
    pilihDiPeta: () => push('/update-map'),
  };
}
