/*
 * Connects the notifier of one seller's related users to the shared strip, with texts for the
 * empty and failed cases and no reserved height while loading.
 */
import { useHolder, useWatch } from '@/platform/holder';
import { rekomUserNotifierProvider } from '../provider/rekomUserNotifierProvider';
import { SaranStrip } from './SaranStrip';

/** The strip of users related to one seller, for the seller's public profile. */
export function SaranByUserWidget({ sellerId }: { readonly sellerId: string }) {
  const { read } = useHolder();
  const holder = rekomUserNotifierProvider(sellerId);
  const state = useWatch(holder);
  // The notifier is looked up when a card is hidden or restored, not during rendering.
  const n = () => read(holder.notifier);
  return (
    <SaranStrip
      state={state}
      hapus={(i) => n().hapus(i)}
      urungkan={() => n().urungkan()}
      teksKosong="Belum ada saran pengguna"
      teksGagal="Terjadi kesalahan mendapatkan saran pengguna"
      kotakMemuat={false}
      testID="saran-by-user"
    />
  );
}
