export { MiniProfilWidget, type MiniProfilWidgetProps } from './MiniProfilWidget';
export { SampulProfil, type SampulProfilProps } from './SampulProfil';
export { FotoJaringan, type FotoJaringanProps } from './FotoJaringan';
