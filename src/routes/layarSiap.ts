import { simpleStore, useSimpleStore } from '@/shared/helper/simpleStore';

// False while start-up still waits for its first token: the router and the app's frame mount in
// the meantime (unseen, under the splash) and the route screens draw once it is true. Only the
// screens listen, so opening the gate renders them and nothing above them.
export const layarSiap = simpleStore(true);

export const useLayarSiap = () => useSimpleStore(layarSiap);
