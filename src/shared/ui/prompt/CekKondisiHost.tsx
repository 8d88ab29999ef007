import { LoginSheet } from './LoginSheet';
import { LokasiSheet } from './LokasiSheet';
import { usePromptState } from './usePromptState';

/** Shows the prompts `CekKondisi` opened. Mount once at the root, before `<XdialogHost />`. */
export function CekKondisiHost() {
  const s = usePromptState();
  return (
    <>
      {s.login ? <LoginSheet key={s.login.id} konten={s.login.konten} /> : null}
      {s.lokasi ? <LokasiSheet key={s.lokasi.id} id={s.lokasi.id} ops={s.lokasi.ops} /> : null}
    </>
  );
}
