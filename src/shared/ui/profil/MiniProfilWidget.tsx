import { FotoJaringan } from './FotoJaringan';

export interface MiniProfilWidgetProps {
  size: number;
  /** Web address of the user's photo. */
  foto: string;
}

/** A user's photo as a circle of the given diameter; nothing when it cannot be loaded. */
export function MiniProfilWidget({ size, foto }: MiniProfilWidgetProps) {
  return <FotoJaringan uri={foto} width={size} height={size} radius={size / 2} gagal="kosong" testID="mini-profil" />;
}
