export { Berputar } from './Berputar';
