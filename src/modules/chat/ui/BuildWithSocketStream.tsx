export { BuildWithSocketStream, type BuildWithSocketStreamProps } from './detail/BuildWithSocketStream';
