import { useSyncExternalStore } from 'react';

import { promptStore, type PromptState } from './promptStore';

export function usePromptState(): PromptState {
  return useSyncExternalStore(promptStore.subscribe, promptStore.get, promptStore.get);
}
