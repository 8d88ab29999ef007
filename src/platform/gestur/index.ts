export { AkarGestur } from './gestur';
