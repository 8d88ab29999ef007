import { SharedPreferencesUtil } from '../../../shared/repo/SharedPreferencesUtil';

let antrean: Promise<void> = Promise.resolve();

// Each change reads the list, edits it and saves it; two in flight at once (two quick removals)
// would both edit the same old list and the last save would undo the other change.
function antre(op: () => Promise<void>): Promise<void> {
  const done = antrean.then(op);
  antrean = done.catch(() => undefined);
  return done;
}

/** Changes to the stored search terms, one after another. */
export const riwayatCari = {
  tambah: (term: string): Promise<void> => antre(() => SharedPreferencesUtil.addSearchTerm(term)),
  hapus: (term: string): Promise<void> => antre(() => SharedPreferencesUtil.removeSearchTerm(term)),
};
