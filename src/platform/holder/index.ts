/**
 * The holder container: lazily created, auto-disposed holders with async values, families,
 * invalidation and overrides. React bindings come from './react' re-exported here.
 */
export { AsyncValue, type AsyncPrevious } from './asyncValue';
export type { FamilyTag, KeepAliveLink, ListenOptions, Override, Readable, Ref } from './types';
export { Container, type ContainerOptions, type ContainerSubscription } from './container';
export type { StreamSource } from './elements';
export { familyArgKey, type Family } from './family';
export { futureProvider, provider, streamProvider, type HolderOptions } from './holders';
export {
  AsyncNotifier,
  AsyncNotifierProvider,
  Notifier,
  asyncNotifierProvider,
  notifierProvider,
  type AsyncNotifierState,
  type NotifierState,
} from './notifier';
export { HolderScope, useHolder, useListen, useWatch, type HolderActions } from './react';
