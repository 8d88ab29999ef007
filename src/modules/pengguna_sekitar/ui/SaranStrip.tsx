/*
 * Renders a list state as a horizontal row of cards, leaving data and wording to its callers. The
 * state is tested in a fixed order: failure, no value yet, empty list, then cards. Hiding and
 * undoing go out through the two callbacks, and the changed list comes back as a new `state`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AsyncValue } from '@/platform/holder';
import { Xdialog } from '@/shared/constants';
import type { PaginationState } from '@/shared/model/PaginationState';
import { LoadingApp } from '@/shared/ui/list';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import type { UserSekitarModel } from '../model/UserSekitarModel';
import { UserHorizontalTiles } from './UserHorizontalTiles';

/**
 * Shared by the strip and the loading box, so the height stays the same when cards replace the
 * indicator.
 */
const TINGGI_STRIP = 200;

export interface SaranStripProps {
  readonly state: AsyncValue<PaginationState<UserSekitarModel>>;
  /**
   * `position` is an index into the list currently shown, not a user id.
   */
  readonly hapus: (position: number) => void;
  readonly urungkan: () => void;
  /** Texts for no user and for a failure; absent: the strip takes no room. */
  readonly teksKosong?: string;
  readonly teksGagal?: string;
  /** Whether the loading indicator sits in a box as high as the strip. */
  readonly kotakMemuat: boolean;
  readonly testID: string;
}

/** A horizontal strip of suggested-user cards; hiding one offers "urungkan" in a snack bar. */
export function SaranStrip({ state, hapus, urungkan, teksKosong, teksGagal, kotakMemuat, testID }: SaranStripProps) {
  const tema = useTemaku();
  const teks = (t: string | undefined) =>
    t === undefined ? null : <Text style={[tema.teks.bodySmall, styles.teks]}>{t}</Text>;
  // Tested before the value, so a failure replaces any cards the state still holds.
  if (state.status === 'error') return teks(teksGagal);
  // Status is not looked at here: a reload that keeps its earlier value goes on showing the cards.
  if (!state.hasValue || state.value === undefined) {
    return (
      <View style={kotakMemuat ? styles.kotak : undefined}>
        <LoadingApp />
      </View>
    );
  }
  const users = state.value.products;
  if (users.length === 0) return teks(teksKosong);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.isi} testID={testID}>
      {users.map((u, i) => (
        <UserHorizontalTiles
          key={u.userId}
          user={u}
          onHide={() => {
            // Hide first, then offer the undo, so that a card is already remembered when
            // `urungkan` runs. The index shifts as cards go (after hiding 1, the former 2 becomes
            // 1), which is why the cards are keyed by user id instead.
            hapus(i);
            Xdialog.snackBarWithAction(urungkan);
          }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: TINGGI_STRIP, flexGrow: 0 },
  isi: { paddingHorizontal: 8, alignItems: 'center' },
  kotak: { height: TINGGI_STRIP, alignItems: 'center', justifyContent: 'center' },
  teks: { textAlign: 'center', paddingVertical: 16 },
});
