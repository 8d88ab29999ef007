export { KameraUi } from './ui/KameraUi';
