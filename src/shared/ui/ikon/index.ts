export { IkonApp, type IkonAppProps } from './IkonApp';
export { IKON_APP, IKON_CADANGAN, glyphUntuk, type IkonAppPath, type IoniconName } from './ikonTable';
