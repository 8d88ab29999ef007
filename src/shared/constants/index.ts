export { Xdialog, SNACK_DURASI_MS } from './Xdialog';
export { XdialogHost } from './XdialogHost';
export { dialogStore } from './dialogStore';
