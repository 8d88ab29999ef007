export { KolomAplikasi, LEBAR_KOLOM_WEB, gayaSelebarKolom, lebarAplikasi, useLebarAplikasi } from './KolomAplikasi';
