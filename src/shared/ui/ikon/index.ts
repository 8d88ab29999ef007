export { IkonApp } from './IkonApp';
export { IKON_APP, IKON_CADANGAN, glyphUntuk, type IkonAppPath } from './ikonTable';
