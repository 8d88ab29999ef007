export { LaporkanProdukWidget } from './ui/LaporkanProdukWidget';
export { LaporkanUserWidget } from './ui/LaporkanUserWidget';
