/*
 * Draws a full screen with a title bar over a list of users. The caller chooses the title and the
 * provider, so the same layout serves any list of `MyFollowModel`. The safe-area inset becomes top
 * padding on the outer view, which keeps the title below the status bar.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AsyncValue, Readable } from '@/platform/holder';
import type { PaginationState } from '@/shared/model/PaginationState';
import { JudulBar } from '@/shared/ui/bar/JudulBar';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import type { MyFollowModel } from '../model/MyFollowModel';
import { UserListWidgetBuilder } from './UserListWidgetBuilder';

export interface DaftarPenggunaLayarProps {
  judul: string;
  /**
   * Already bound to a seller, as in `sellerFollowerNotifierProvider('12')`, so the screen needs
   * no user id.
   */
  provider: Readable<AsyncValue<PaginationState<MyFollowModel>>>;
  /**
   * Leaving it out has the same effect as null.
   */
  footer?: ReactElement | null;
}

/** A follower or following list screen: the title bar over the pullable user list. */
export function DaftarPenggunaLayar({ judul, provider, footer }: DaftarPenggunaLayarProps) {
  const tema = useTemaku();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.layar, { backgroundColor: tema.background, paddingTop: insets.top }]}>
      <JudulBar judul={judul} />
      <UserListWidgetBuilder provider={provider} footer={footer ?? null} testID="daftar-pengguna" />
    </View>
  );
}

const styles = StyleSheet.create({ layar: { flex: 1 } });
