export { pemutarSuara } from './pemutar';
