import { useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { useHolder, useWatch, type AsyncValue, type Readable } from '@/platform/holder';
import { push } from '@/routes/navigation';
import type { PaginationState } from '@/shared/model/PaginationState';
import { DataErrorSliver, DataKosongSliver, LoadingSliver , PantauGulir, usePantauGulir } from '@/shared/ui/list';
import { MiniProfilWidget } from '@/shared/ui/profil';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import type { MyFollowModel } from '../model/MyFollowModel';
import { TombolMengikutiPesanWidget } from './TombolMengikutiPesanWidget';

const TEKS_PENGGUNA_KOSONG = 'Belum ada pengguna lainnya';

/** One user of a follow list; a tap opens their profile. */
function UserListWidgetTiles({ user }: { user: MyFollowModel }) {
  const tema = useTemaku();
  return (
    <Pressable
      onPress={() => push('/profile-public', user.userId)}
      accessibilityRole="button"
      accessibilityLabel={`Profil ${user.follower_name}`}
      style={styles.baris}
      testID={`pengguna-${user.userId}`}
    >
      <View style={styles.foto}>
        <MiniProfilWidget size={50} foto={user.follower_profile_picture} />
      </View>
      <View style={styles.nama}>
        <Text style={[tema.teks.bodyLarge, styles.tebal]} numberOfLines={1} ellipsizeMode="tail">
          {user.follower_name}
        </Text>
        <Text style={tema.teks.bodySmall} numberOfLines={1} ellipsizeMode="tail">
          {user.username}
        </Text>
      </View>
      <TombolMengikutiPesanWidget
        userId={user.userId}
        username={user.username}
        foto={user.follower_profile_picture}
        isFollow={user.isFollowed}
      />
    </Pressable>
  );
}

export interface UserListWidgetBuilderProps {
  /** Any paged holder of follow-list entries. */
  provider: Readable<AsyncValue<PaginationState<MyFollowModel>>>;
  /** Usually the holder's LoadMoreWidget. */
  footer?: ReactElement | null;
  testID?: string;
}

const renderItem = ({ item }: ListRenderItemInfo<MyFollowModel>) => <UserListWidgetTiles user={item} />;

/** The users of a follow list in a scroll that can always be pulled to load it again. */
export function UserListWidgetBuilder({ provider, footer = null, testID }: UserListWidgetBuilderProps) {
  const state = useWatch(provider);
  const { invalidate } = useHolder();
  const tarik = useCallback(() => invalidate(provider), [invalidate, provider]);
  const gulir = usePantauGulir();
  let kosong: ReactElement;
  if (state.status === 'error') kosong = <DataErrorSliver />;
  else if (!state.hasValue) kosong = <LoadingSliver />;
  else kosong = <DataKosongSliver text={TEKS_PENGGUNA_KOSONG} />;
  const items = state.status !== 'error' && state.hasValue && state.value ? state.value.products : [];
  return (
    <PantauGulir sinyal={gulir.sinyal}>
      <FlatList
        testID={testID}
        data={items}
        keyExtractor={(u) => u.userId}
        renderItem={renderItem}
        ListEmptyComponent={kosong}
        ListFooterComponent={items.length > 0 ? footer : null}
        refreshControl={<RefreshControl refreshing={false} onRefresh={tarik} />}
        alwaysBounceVertical
        {...gulir.propsGulir}
        onEndReached={gulir.onEndReached}
      />
    </PantauGulir>
  );
}

const styles = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 66 },
  foto: { width: 50, height: 50 },
  nama: { flex: 1, marginHorizontal: 10 },
  tebal: { fontWeight: '600' },
});
