import { useCallback } from 'react';

import { useHolder, useWatch } from '@/platform/holder';
import { Xdialog } from '@/shared/constants/Xdialog';
import { followNotifierProvider } from '../provider/followNotifierProvider';

/**
 * A user's shown follow state (the follow map's entry, else `initialFollowed`) and the tap that
 * asks for confirmation and then toggles. Watching keeps the follow map alive.
 */
export function useFollowState(
  userId: string,
  username: string,
  initialFollowed: boolean,
): readonly [boolean, () => void] {
  const entry = useWatch(followNotifierProvider, (map) => map.get(userId));
  const followed = entry ?? initialFollowed;
  const { read } = useHolder();
  const confirmToggle = useCallback(() => {
    // The dialog does not wait: the notifier handles a failure itself.
    Xdialog.dialogFollow(followed, () => read(followNotifierProvider.notifier).toggleFollow(userId, followed), username);
  }, [read, userId, username, followed]);
  return [followed, confirmToggle] as const;
}
