/*
 * Subscribes the calling component to the shared store of open prompts.
 */
import { useSimpleStore } from '../../helper/simpleStore';
import { promptStore, type PromptState } from './promptStore';

export function usePromptState(): PromptState {
  return useSimpleStore(promptStore);
}
