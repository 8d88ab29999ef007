import { tokenNotifierProvider } from '@/modules/auth';
import type { ProdukHomeModel } from '@/modules/produk_home';
import { AsyncValue, asyncNotifierProvider } from '@/platform/holder';
import { cacheFor } from '@/shared/helper/cacheFor';
import { PagedNotifier } from '@/shared/helper/pagedNotifier';
import type { PaginationState } from '@/shared/model/PaginationState';
import type { JawabanAksi, MyProdukRepo } from '../repo/MyProdukRepo';
import { myProdukEventNotifierProvider } from './myProdukEventNotifierProvider';
import { myProdukRepoProvider } from './myProdukRepoProvider';

/**
 * The seller's own products ("Tawaran"), page by page; kept 30 s after the first page so that
 * reopening the profile soon shows the same list without a new request.
 */
class MyProdukNotifier extends PagedNotifier<ProdukHomeModel> {
  async build(): Promise<PaginationState<ProdukHomeModel>> {
    const ref = this.ref;
    const state = await super.build();
    cacheFor(ref);
    return state;
  }

  protected fetchPage(page: number): Promise<readonly ProdukHomeModel[]> {
    const token = this.ref.read(tokenNotifierProvider).accessToken;
    const repo = this.ref.read(myProdukRepoProvider);
    return repo.getMyProduk({ url: repo.urlHalaman(page), token });
  }

  /**
   * Deletes the product; the list drops every item with its id once the service has agreed.
   * A refusal or no answer leaves the list as it was and rejects with the reason.
   */
  async removeItem(productId: string): Promise<void> {
    await this.aksi((repo, token) => repo.deleteProduk(productId, token));
    this.ubahDaftar((items) => items.filter((p) => p.productId !== productId));
  }

  /** Offers the product again; once agreed, the first item with its id moves to the top. */
  async moveItemUp(productId: string): Promise<void> {
    await this.aksi((repo, token) => repo.updateProduk(productId, token));
    this.ubahDaftar((items) => {
      const i = items.findIndex((p) => p.productId === productId);
      if (i < 0) return items;
      const item = items[i]!;
      return [item, ...items.slice(0, i), ...items.slice(i + 1)];
    });
  }

  /**
   * Raises the busy flag (2 s), sends the request and fails unless the service agreed; a failure
   * lowers the flag again so the page offers its buttons.
   */
  private async aksi(kirim: (repo: MyProdukRepo, token: string) => Promise<JawabanAksi>): Promise<void> {
    const ref = this.ref;
    const sibuk = ref.read(myProdukEventNotifierProvider.notifier);
    await sibuk.mulai();
    try {
      const jawaban = await kirim(ref.read(myProdukRepoProvider), ref.read(tokenNotifierProvider).accessToken);
      if (!jawaban.success) throw new AksiDitolak(jawaban.message);
    } catch (e) {
      sibuk.selesaiGagal();
      throw e;
    }
  }

  /** Applies a change to the list as it is now, keeping its paging fields. */
  private ubahDaftar(ubah: (items: readonly ProdukHomeModel[]) => readonly ProdukHomeModel[]): void {
    const current = this.state.value;
    if (current === undefined) return;
    const products = ubah(current.products);
    if (products === current.products) return;
    this.state = AsyncValue.data(current.copyWith({ products }));
  }
}

/** The service refused the action (or gave no readable answer); `message` is its reason, if any. */
export class AksiDitolak extends Error {
  constructor(readonly alasan?: string) {
    super(alasan ?? 'Aksi ditolak');
    this.name = 'AksiDitolak';
  }
}

export const myProdukNotifierProvider = asyncNotifierProvider(() => new MyProdukNotifier(), {
  name: 'myProdukNotifierProvider',
});
