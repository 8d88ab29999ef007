export { KolomAplikasi, gayaSelebarKolom, lebarAplikasi, useLebarAplikasi } from './KolomAplikasi';
