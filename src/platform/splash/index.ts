export { tahanSplash, tutupSplash } from './splash';
