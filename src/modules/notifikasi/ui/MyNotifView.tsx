import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useHolder, useWatch } from '@/platform/holder';
import { push } from '@/routes/navigation';
import { JudulBar } from '@/shared/ui/bar/JudulBar';
import { LoadMoreWidget , PantauGulir, usePantauGulir } from '@/shared/ui/list';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { NotifAksi, type NotifModel } from '../model/NotifModel';
import { myNotifNotifierProvider } from '../provider/myNotifNotifierProvider';
import { MyNotifListWidgetBuilder } from './MyNotifListWidgetBuilder';

/** Where a tap on a notification leads: the liked own product, the follower's profile, or nowhere. */
function bukaNotif(n: NotifModel): void {
  if (n.notifAction === NotifAksi.like) push('/my-detail-produk', n.actionId);
  else if (n.notifAction === NotifAksi.follow) push('/profile-public', n.actionId);
}

/** "/my-notif-view": the activity list, page by page (no pull-down refresh). */
export function MyNotifView() {
  const gulir = usePantauGulir();
  const tema = useTemaku();
  const { read } = useHolder();
  const state = useWatch(myNotifNotifierProvider);
  const muatLagi = useCallback(() => {
    read(myNotifNotifierProvider.notifier).fetchNextBatch().catch(() => undefined);
  }, [read]);
  return (
    <View style={[styles.layar, { backgroundColor: tema.background }]}>
      <JudulBar judul="Notifikasi" />
      <PantauGulir sinyal={gulir.sinyal}>
        <ScrollView testID="my-notif-list" {...gulir.propsGulir}>
          <MyNotifListWidgetBuilder state={state} onOpen={bukaNotif} />
          <LoadMoreWidget provider={myNotifNotifierProvider} onLoadMore={muatLagi} />
        </ScrollView>
      </PantauGulir>
    </View>
  );
}

const styles = StyleSheet.create({
  layar: { flex: 1 },
});
