export { pemutarSuara } from './pemutar';
export type { PemutarSuara } from './pemutar.shared';
