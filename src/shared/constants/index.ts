export { Xdialog, SNACK_DURASI_MS, type LoadingHandle } from './Xdialog';
export { XdialogHost } from './XdialogHost';
export { dialogStore } from './dialogStore';
