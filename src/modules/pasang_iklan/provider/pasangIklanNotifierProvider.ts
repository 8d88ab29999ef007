import { tokenNotifierProvider } from '@/modules/auth';
import { myProdukNotifierProvider } from '@/modules/profile';
import { Notifier, notifierProvider } from '@/platform/holder';
import { isJsonObject, parseJson, type HttpResponse } from '@/platform/http';
import type { DraftIklan } from '../model/DraftIklan';
import type { PasangIklanModel } from '../model/PasangIklanModel';
import {
  PESAN_BERHASIL,
  PESAN_GAGAL_BAWAAN,
  PESAN_GAGAL_KONEKSI,
  StatusPasangIklan,
  type PasangIklanState,
} from '../model/PasangIklanState';
import { draftIklanProvider } from './draftIklanProvider';
import { pasangIklanRepoProvider } from './pasangIklanRepoProvider';
import { progresUnggahProvider } from './progresUnggahProvider';

/** The draft a posting came from (the form's texts as typed, the price as shown). */
type AsalPosting = DraftIklan;

/**
 * The background upload of a new product and its status for the panel on the home screen.
 * The last upload to finish decides what the panel shows.
 */
class PasangIklanNotifier extends Notifier<PasangIklanState> {
  /** The last upload that failed, for "Coba lagi". */
  private gagalTerakhir: { model: PasangIklanModel; asal?: AsalPosting } | undefined;

  build(): PasangIklanState {
    this.gagalTerakhir = undefined;
    return { status: StatusPasangIklan.inisial };
  }

  /** Sends the product; the answer is returned, a failure without one ends in `gagal` too. */
  async upLoad(model: PasangIklanModel, asal?: AsalPosting): Promise<HttpResponse | undefined> {
    const ref = this.ref;
    this.state = { status: StatusPasangIklan.proses };
    const progres = ref.read(progresUnggahProvider.notifier);
    progres.set(null);
    let res: HttpResponse;
    let body: unknown;
    try {
      res = await ref.read(pasangIklanRepoProvider).posProduk(model, (p) => progres.set(p));
      body = parseJson(res.text);
    } catch {
      if (ref.mounted) this.gagal(PESAN_GAGAL_KONEKSI, model, asal);
      return undefined;
    }
    // Another user logged in meanwhile: this upload's result is not theirs to see or retry.
    if (!ref.mounted) return res;
    if (res.status === 201) {
      this.gagalTerakhir = undefined;
      if (asal) ref.read(draftIklanProvider.notifier).hapusJikaSama(asal);
      try {
        await ref.refresh(myProdukNotifierProvider.future);
      } catch {
        // The own list shows its own error; the product is posted all the same.
      }
      if (ref.mounted) this.state = { status: StatusPasangIklan.berhasil, message: PESAN_BERHASIL };
    } else {
      const message = isJsonObject(body) && typeof body.message === 'string' ? body.message : PESAN_GAGAL_BAWAAN;
      this.gagal(message, model, asal);
    }
    return res;
  }

  /** Posts the last failed product again with the same data (and the current login). */
  cobaLagi(): Promise<HttpResponse | undefined> | undefined {
    const g = this.gagalTerakhir;
    if (!g) return undefined;
    const token = this.ref.read(tokenNotifierProvider).accessToken;
    return this.upLoad({ ...g.model, token }, g.asal);
  }

  get bisaCobaLagi(): boolean {
    return this.gagalTerakhir !== undefined;
  }

  tutup(): void {
    this.state = { status: StatusPasangIklan.closed };
  }

  private gagal(message: string, model: PasangIklanModel, asal: AsalPosting | undefined): void {
    this.gagalTerakhir = asal ? { model, asal } : { model };
    this.state = { status: StatusPasangIklan.gagal, message };
  }
}

export const pasangIklanNotifierProvider = notifierProvider(() => new PasangIklanNotifier(), {
  name: 'pasangIklanNotifierProvider',
});
