/*
 * Puts one conversation on screen and connects its parts to the holders. History, partner profile,
 * typing state and draft are watched here and passed down as props; sends, typing signals and page
 * loads go back through the conversation's notifier, which is chosen by `userId`. While mounted,
 * the screen also registers the conversation as open. The draft is kept both in local state and in
 * a provider, and the two have to change together.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder, useWatch } from '@/platform/holder';
import { RuangKeyboard, useKeyboardTerbuka } from '@/platform/keyboard';
import { navigationRef, pop, push } from '@/routes/navigation';
import { Xdialog } from '@/shared/constants';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { chatMessageProvider } from '../../provider/chatDetailChatMessage';
import { chatDetailNotifierProvider } from '../../provider/chatDetailNotifierProvider';
import { penggunaChatProfilProvider } from '../../provider/chatDetailPenggunaProfil';
import { percakapanTerbukaProvider } from '../../provider/percakapanTerbukaProvider';
import { sedangMengetikNotifierProvider } from '../../provider/sedangMengetikProvider';
import { StatusSambunganBaris } from '../StatusSambunganBaris';
import { ChatBackground } from './ChatBackground';
import { ChatDetailHeader } from './ChatDetailHeader';
import { ChatInputTextField } from './ChatInputTextField';
import { DaftarPesan } from './DaftarPesan';
import { EmojiPickerButton } from './EmojiPickerButton';
import { TombolKirim } from './TombolKirim';

/**
 * Apart from `userId`, these are the values known when the screen is opened. The header shows the
 * watched profile instead, so it can change while the screen is up.
 */
export interface BuildWithSocketStreamProps {
  readonly userId: string;
  readonly username: string;
  readonly foto: string;
  readonly lastAktif: string;
}

/** One conversation: the partner's header, the messages over the chat background, the input bar. */
export function BuildWithSocketStream({ userId, username, foto, lastAktif }: BuildWithSocketStreamProps) {
  const tema = useTemaku();
  const holder = useHolder();
  const detail = chatDetailNotifierProvider(userId);
  // Memoised so that the provider gets the same object on each redraw, for instance on every
  // keystroke, until one of the four values changes.
  const profilData = useMemo(() => ({ userId, username, foto, lastAktif }), [userId, username, foto, lastAktif]);
  const profil = useWatch(penggunaChatProfilProvider(profilData));
  const sedangMengetik = useWatch(sedangMengetikNotifierProvider);
  // The shared copy of the draft decides how the send button looks, while `teks` feeds the input
  // and is what gets sent.
  const pesan = useWatch(chatMessageProvider);
  const riwayat = useWatch(detail);
  // The input's controller: the text shown in the input.
  const [teks, setTeks] = useState('');
  const input = useRef<TextInput>(null);

  // While this conversation is on screen, what its partner sends is read as it arrives.
  useEffect(() => {
    const terbuka = holder.read(percakapanTerbukaProvider.notifier);
    terbuka.buka(userId);
    // When `userId` changes, React runs this cleanup with the old id before the effect runs with
    // the new one, so the old conversation is closed first.
    return () => terbuka.tutup(userId);
  }, [holder, userId]);

  // Looks the notifier up at each call instead of keeping one, so a call made after a retry has
  // invalidated the provider does not use a stored reference.
  const notifier = useCallback(() => holder.read(detail.notifier), [holder, detail]);

  // Writes both copies of the draft; updating only one would let the input and the send button
  // disagree.
  const ubahTeks = (t: string) => {
    setTeks(t);
    holder.read(chatMessageProvider.notifier).set(t);
  };

  const kirim = () => {
    // Trimming serves only this check. Three blanks are refused, but " halo " is sent with its
    // blanks.
    if (teks.trim() === '') {
      Xdialog.notifSnack('Masukkan pesan anda');
      return;
    }
    // The emoji picker calls `sendMessage` directly and so leaves the draft alone, while this path
    // clears both copies afterwards.
    notifier().sendMessage(teks);
    holder.read(chatMessageProvider.notifier).set('');
    setTeks('');
    // A tap on send takes the focus in a browser: give it back so the next words are not lost.
    input.current?.focus();
  };

  // `isReady` is tested first, so `canGoBack` is not asked before a navigator is attached. With
  // nothing to go back to, the header receives no back action.
  const bisaKembali = navigationRef.isReady() && navigationRef.canGoBack();
  const keyboardTerbuka = useKeyboardTerbuka();

  // The keyboard already covers the navigation bar, so the bottom inset is dropped while it is up.
  return (
    <RuangKeyboard style={[styles.layar, { backgroundColor: tema.background }]} testID="chat-detail-layar">
      <SafeAreaView style={styles.layar} edges={keyboardTerbuka ? ['top'] : ['top', 'bottom']}>
        <ChatDetailHeader
          username={profil.username}
          foto={profil.profilePicture}
          lastActive={profil.lastActive}
          sedangMengetik={sedangMengetik}
          onBuka={() => push('/profile-public', userId)}
          onKembali={bisaKembali ? pop : undefined}
        />
        <StatusSambunganBaris />
        <View style={styles.area}>
          <ChatBackground />
          <DaftarPesan
            value={riwayat}
            provider={detail}
            username={username}
            onLoadMore={() => void notifier().fetchNextBatch()}
            onRetry={() => holder.invalidate(detail)}
          />
          <View style={[styles.inputBar, { backgroundColor: tema.background }]}>
            <View style={styles.celahEmoji} />
            <ChatInputTextField
              ref={input}
              value={teks}
              onChangeText={ubahTeks}
              onFocusChange={(f) => notifier().mengetik(f)}
              onKirim={kirim}
            />
            <TombolKirim kosong={pesan.trim() === ''} onPress={kirim} />
          </View>
          <View style={styles.emoji} pointerEvents="box-none">
            <EmojiPickerButton onKirim={(t) => notifier().sendMessage(t)} />
          </View>
        </View>
      </SafeAreaView>
    </RuangKeyboard>
  );
}

/**
 * The emoji button is a separate layer drawn after the input bar, and `celahEmoji` keeps 35 units
 * free in the bar beneath it. The two positions depend on each other. With `box-none` the layer
 * itself takes no touches, only the button in it does.
 */
const styles = StyleSheet.create({
  layar: { flex: 1 },
  area: { flex: 1, overflow: 'hidden' },
  inputBar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderRadius: 24,
    paddingLeft: 12,
  },
  celahEmoji: { width: 35 },
  emoji: { position: 'absolute', left: 4, bottom: 8 },
});
