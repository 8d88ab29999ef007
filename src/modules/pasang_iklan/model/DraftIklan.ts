import type { PhotoFile } from './PhotoFile';

/** What the seller has typed and picked so far, kept until it is posted successfully. */
export interface DraftIklan {
  readonly judul: string;
  readonly harga: string;
  readonly keterangan: string;
  readonly foto: readonly PhotoFile[];
}

export const DraftIklan = {
  kosong(d: DraftIklan): boolean {
    return d.judul === '' && d.harga === '' && d.keterangan === '' && d.foto.length === 0;
  },

  sama(a: DraftIklan, b: DraftIklan): boolean {
    return (
      a.judul === b.judul &&
      a.harga === b.harga &&
      a.keterangan === b.keterangan &&
      a.foto.length === b.foto.length &&
      a.foto.every((f, i) => f.path === b.foto[i]?.path)
    );
  },

  toJson(d: DraftIklan): string {
    return JSON.stringify({ judul: d.judul, harga: d.harga, keterangan: d.keterangan, foto: d.foto.map((f) => f.path) });
  },

  /** A stored draft, or null when there is none or it cannot be read. */
  fromJson(text: string | undefined): DraftIklan | null {
    if (text === undefined || text === '') return null;
    try {
      const o = JSON.parse(text) as Record<string, unknown>;
      const teks = (v: unknown) => (typeof v === 'string' ? v : '');
      const foto = Array.isArray(o.foto) ? o.foto.filter((p): p is string => typeof p === 'string').map((path) => ({ path })) : [];
      const d: DraftIklan = { judul: teks(o.judul), harga: teks(o.harga), keterangan: teks(o.keterangan), foto };
      return DraftIklan.kosong(d) ? null : d;
    } catch {
      return null;
    }
  },
};
