export { Gambar } from './Gambar';
export type { GambarProps } from './gambarProps';
