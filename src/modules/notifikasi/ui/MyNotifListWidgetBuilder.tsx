import { View } from 'react-native';

import type { AsyncValue } from '@/platform/holder';
import type { PaginationState } from '@/shared/model/PaginationState';
import { DataErrorSliver, DataKosongSliver, LoadingSliver } from '@/shared/ui/list';
import type { NotifModel } from '../model/NotifModel';
import { MyNotifListWidgetTiles } from './MyNotifListWidgetTiles';

export interface MyNotifListWidgetBuilderProps {
  readonly state: AsyncValue<PaginationState<NotifModel>>;
  readonly onOpen: (notif: NotifModel) => void;
}

/** The activity list's body by state: loading, error, empty text, or one tile per notification. */
export function MyNotifListWidgetBuilder({ state, onOpen }: MyNotifListWidgetBuilderProps) {
  if (state.status === 'error') return <DataErrorSliver />;
  if (!state.hasValue || state.value === undefined) return <LoadingSliver />;
  const list = state.value.products;
  if (list.length === 0) return <DataKosongSliver text="Belum ada notifikasi lainnya" />;
  return (
    <View>
      {list.map((n, i) => (
        <MyNotifListWidgetTiles key={i} notif={n} onOpen={onOpen} />
      ))}
    </View>
  );
}
