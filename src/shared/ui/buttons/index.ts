export { TombolWidget } from './TombolWidget';
export { TombolSedangWidget } from './TombolSedangWidget';
export { TombolBorderWidget } from './TombolBorderWidget';
export { TombolIkonWidget } from './TombolIkonWidget';
export { TutupPositionedWidget } from './TutupPositionedWidget';
export { IkonNotifWidget, gayaIkonNotif } from './IkonNotifWidget';
export { TrianglePainter, segitigaStyle } from './TrianglePainter';
export { TombolSentuh } from './TombolSentuh';
export { TombolTeks } from './TombolTeks';
