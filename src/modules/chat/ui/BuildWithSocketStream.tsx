import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

export interface BuildWithSocketStreamProps { readonly userId: string; readonly username: string; readonly foto: string; readonly lastAktif: string }

// Stand-in until this screen lands.
export function BuildWithSocketStream(props: BuildWithSocketStreamProps) {
  return <SegeraHadirScreen judul={props.username || "Pesan"} />;
}
