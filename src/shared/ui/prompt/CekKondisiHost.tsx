import { LokasiSheet } from './LokasiSheet';
import { usePromptState } from './usePromptState';

/**
 * Shows the location prompt `CekKondisi` opened. Mount once at the root, before `<XdialogHost />`.
 * The login sheet is a screen of the router (`LoginSheetScreen`).
 */
export function CekKondisiHost() {
  const s = usePromptState();
  return (
    <>
      {s.lokasi ? <LokasiSheet key={s.lokasi.id} id={s.lokasi.id} ops={s.lokasi.ops} /> : null}
    </>
  );
}
