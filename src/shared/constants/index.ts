export { Xdialog, SNACK_DURASI_MS, type LoadingHandle } from './Xdialog';
export { XdialogHost, SnackBarInLayer } from './XdialogHost';
export { useSnackLayer } from './useDialogState';
export { dialogStore } from './dialogStore';
