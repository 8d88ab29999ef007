export { MiniProfilWidget } from './MiniProfilWidget';
export { SampulProfil } from './SampulProfil';
export { FotoJaringan } from './FotoJaringan';
