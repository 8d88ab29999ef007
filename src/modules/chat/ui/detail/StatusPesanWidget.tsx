import { View } from 'react-native';

import { IkonApp } from '@/shared/ui/ikon';
import { StatusPesan } from '../../model/ChatDetailModel';

/** Fixed colours: only the read state is blue, whatever the theme. */
export const WARNA_STATUS = { abu: '#8E8E8E', biru: '#2D8CFF' } as const;

const IKON_STATUS: Record<number, { path: string; warna: string; label: string }> = {
  [StatusPesan.terkirim]: { path: 'assets/ikon/ceksatu.vec', warna: WARNA_STATUS.abu, label: 'Terkirim' },
  [StatusPesan.diterima]: { path: 'assets/ikon/cekdua.vec', warna: WARNA_STATUS.abu, label: 'Diterima' },
  [StatusPesan.dibaca]: { path: 'assets/ikon/cekdua.vec', warna: WARNA_STATUS.biru, label: 'Dibaca' },
  [StatusPesan.pending]: { path: 'assets/ikon/pending.vec', warna: WARNA_STATUS.abu, label: 'Menunggu' },
};

/** The delivery state of an own message: clock, one tick, two ticks, two blue ticks. */
export function StatusPesanWidget({ status }: { status: number }) {
  const ikon = IKON_STATUS[status];
  if (ikon === undefined) return null;
  return (
    <View accessible accessibilityLabel={ikon.label} testID={`status-pesan-${status}`}>
      <IkonApp assetPath={ikon.path} color={ikon.warna} size={25} testID={`ikon-status-${ikon.warna}`} />
    </View>
  );
}
