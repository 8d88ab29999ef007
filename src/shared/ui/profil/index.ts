export { MiniProfilWidget, type MiniProfilWidgetProps } from './MiniProfilWidget';
export { HeaderProfileWidget, RUANG_BAWAH_SAMPUL, TINGGI_SAMPUL } from './HeaderProfileWidget';
export { FotoProfilBesar } from './FotoProfilBesar';
export { SampulProfil, type SampulProfilProps } from './SampulProfil';
export { FotoJaringan, type FotoJaringanProps } from './FotoJaringan';
