import { tokenNotifierProvider } from '@/modules/auth';
import { homeNotifKecilProvider } from '@/modules/notifikasi';
import { AsyncValue, provider } from '@/platform/holder';
import type { PaginationState } from '@/shared/model/PaginationState';
import type { ChatHomeModel } from '../model/ChatHomeModel';
import { chatHomeNotifierProvider } from './chatHomeNotifierProvider';

function belumDibaca(list: PaginationState<ChatHomeModel>): number {
  return list.products.reduce((n, m) => n + m.unread, 0);
}

/**
 * The red number on the bottom bar: the unread messages of the conversation list plus the unread
 * activity. Nothing moves it by hand: a message received or read changes the list, reading the
 * activity list reloads the activity count. While a part reloads the number it had stands; a part
 * that never loaded (or a guest) leaves no number.
 */
export const homeNotifProvider = provider<AsyncValue<number>>(
  (ref) => {
    // A guest has no conversations and no activity: nothing to load.
    if (ref.read(tokenNotifierProvider).accessToken === '') return AsyncValue.loading();
    const list = ref.watch(chatHomeNotifierProvider);
    const aktivitas = ref.watch(homeNotifKecilProvider);
    if (list.hasValue && aktivitas.hasValue) return AsyncValue.data(belumDibaca(list.value!) + aktivitas.value!);
    const gagal = [list, aktivitas].find((p) => p.status === 'error');
    return gagal ? AsyncValue.error(gagal.error) : AsyncValue.loading();
  },
  { name: 'homeNotifProvider' },
);
