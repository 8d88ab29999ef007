/**
 * The holder container: lazily created, auto-disposed holders with async values, families,
 * invalidation and overrides. React bindings come from './react' re-exported here.
 */
export { AsyncValue } from './asyncValue';
export type { Override, Readable, Ref } from './types';
export { Container } from './container';
export type { StreamSource } from './elements';
export { familyArgKey, type Family } from './family';
export { futureProvider, provider, streamProvider } from './holders';
export {
  AsyncNotifier,
  AsyncNotifierProvider,
  Notifier,
  asyncNotifierProvider,
  notifierProvider,
  
  
} from './notifier';
export { HolderScope, useHolder, useListen, useWatch, type HolderActions } from './react';
