export { ProdukHomeView } from './ui/ProdukHomeView';
export { refreshHome } from './provider/refreshHome';
