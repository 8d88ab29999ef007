import { PhotoFile } from '@/modules/pasang_iklan';
import { Notifier, notifierProvider } from '@/platform/holder';

const MAKS_FOTO = 5;
const PESAN_BATAS_FOTO = 'Batas maksimal 5 gambar';
const PESAN_FOTO_DITAMBAHKAN = 'Foto ditambahkan';

/**
 * The photos of the posting form, in the order they were added; the first is the main photo.
 * Every change sets a new list, so a watcher can compare the old and new lengths.
 */
class ListFotoKameraNotifier extends Notifier<readonly PhotoFile[]> {
  build(): readonly PhotoFile[] {
    return [];
  }

  addImage(foto: PhotoFile): string {
    if (this.state.length >= MAKS_FOTO) return PESAN_BATAS_FOTO;
    this.state = [...this.state, foto];
    return PESAN_FOTO_DITAMBAHKAN;
  }

  /** All or nothing: a pick that would go past five adds none of its photos. */
  addMultiImage(fotoBaru: readonly PhotoFile[]): string {
    if (fotoBaru.length + this.state.length > MAKS_FOTO) return PESAN_BATAS_FOTO;
    this.state = [...this.state, ...fotoBaru.map((f) => PhotoFile.of(f.path))];
    return PESAN_FOTO_DITAMBAHKAN;
  }

  removeImage(index: number): void {
    this.state = this.state.filter((_, i) => i !== index);
  }

  /** Puts back the photos of a saved draft (the form offers it when it opens). */
  pulihkan(foto: readonly PhotoFile[]): void {
    this.state = foto.slice(0, MAKS_FOTO).map((f) => PhotoFile.of(f.path));
  }
}

export const listFotoKameraNotifierProvider = notifierProvider(() => new ListFotoKameraNotifier(), {
  name: 'listFotoKameraNotifierProvider',
});
