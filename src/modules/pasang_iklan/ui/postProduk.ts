import { tokenNotifierProvider } from '@/modules/auth';
import { mapFilterProvider } from '@/modules/lokasi';
import type { HolderActions } from '@/platform/holder';
import { pop } from '@/routes/navigation';
import { Xdialog } from '@/shared/constants';
import type { DraftIklan } from '../model/DraftIklan';
import { hargaUntukDikirim } from '../model/PasangIklanModel';
import type { PhotoFile } from '../model/PhotoFile';
import { pasangIklanNotifierProvider } from '../provider/pasangIklanNotifierProvider';

const PESAN_DATA_KURANG = 'Mohon lengkapi semua data';

/** The form's content as typed. */
export interface IsiForm {
  readonly judul: string;
  /** The price as shown (grouped). */
  readonly harga: string;
  readonly keterangan: string;
}

type Baca = HolderActions['read'];

/** Photos and the three texts present (any character counts, spaces too). */
function formLengkap(isi: IsiForm, foto: readonly PhotoFile[]): boolean {
  return foto.length > 0 && isi.judul !== '' && isi.harga !== '' && isi.keterangan !== '';
}

/**
 * The "Posting" button: an incomplete form shows the snack bar and stays; otherwise the screen
 * closes at once and the upload runs on, placed at the location chosen last (the pending filter
 * is built from the stored point when nothing holds it).
 */
export function postProduk(read: Baca, isi: IsiForm, foto: readonly PhotoFile[]): void {
  if (!formLengkap(isi, foto)) {
    Xdialog.notifSnack(PESAN_DATA_KURANG);
    return;
  }
  const images = [...foto];
  pop();
  const token = read(tokenNotifierProvider).accessToken;
  const filter = read(mapFilterProvider);
  const asal: DraftIklan = { ...isi, foto: images };
  void read(pasangIklanNotifierProvider.notifier).upLoad(
    {
      product_name: isi.judul,
      token,
      price: hargaUntukDikirim(isi.harga),
      description: isi.keterangan,
      latitude: filter.lat,
      longitude: filter.lng,
      images,
    },
    asal,
  );
}
