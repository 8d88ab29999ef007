export { TombolWidget, type TombolWidgetProps } from './TombolWidget';
export { TombolSedangWidget, type TombolSedangWidgetProps } from './TombolSedangWidget';
export { TombolBorderWidget, type TombolBorderWidgetProps } from './TombolBorderWidget';
export { TombolIkonWidget, type TombolIkonWidgetProps } from './TombolIkonWidget';
export { TutupPositionedWidget, type TutupPositionedWidgetProps } from './TutupPositionedWidget';
export { IkonNotifWidget, gayaIkonNotif } from './IkonNotifWidget';
export { TrianglePainter, segitigaStyle, type TrianglePainterProps } from './TrianglePainter';
export { TombolSentuh, type TombolSentuhProps } from './TombolSentuh';
export { TombolTeks, type TombolTeksProps } from './TombolTeks';
