/*
 * Draws the box on a product page that sends a first message to the seller, in one of three states
 * held locally. A press on "kirim" checks the login, builds the text with its product reference,
 * wraps it in a conversation list entry and gives that to the chat home notifier. The notifier
 * does the sending; this component only moves its own state on. The typed text and the status live
 * as long as the component is mounted.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useHolder } from '@/platform/holder';
import { Xdialog } from '@/shared/constants';
import { TombolSedangWidget, TombolTeks } from '@/shared/ui/buttons';
import { IkonApp } from '@/shared/ui/ikon';
import { CekKondisi } from '@/shared/ui/prompt';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { loginJwtProvider } from '@/modules/auth';
import type { SellerModel } from '@/modules/profile_public';
import { BARU_SAJA, type ChatHomeModel } from '../model/ChatHomeModel';
import { pesanDenganProduk } from '../model/produkRef';
import { chatHomeNotifierProvider } from '../provider/chatHomeNotifierProvider';

/** Where the enquiry box stands: ready, sending, sent. */
export type StatusKirim = 'inisial' | 'loading' | 'sukses';

/**
 * Serves both as the placeholder and as the text sent for an empty field, so the buyer sees
 * beforehand what will go out.
 */
const PESAN_BAWAAN = 'Apakah ini masih ada ?';

const BIRU_TUA = '#0D47A1';
const ABU_MUDA = '#BDBDBD';
const WARNA_IKON = '#7C4DFF';

/** The enquiry as sent: the product reference, one blank, then the typed text or the default question. */
function pesanEnquiry(productId: string, typed: string): string {
  return pesanDenganProduk(productId, typed === '' ? PESAN_BAWAAN : typed);
}

export interface ChatFromDetailProps {
  readonly seller: SellerModel;
  /**
   * Passed separately from `seller` and used as the entry's `sellerId`, so it must be the id of
   * that same seller.
   */
  readonly sellerId: string;
  readonly productId: string;
}

/**
 * The product page's box for a first message to the seller about this product. It sends through
 * the conversation list and stays on the page; the conversation is found in the chat tab.
 */
export function ChatFromDetail({ seller, sellerId, productId }: ChatFromDetailProps) {
  const tema = useTemaku();
  // `read` takes values at the moment of the press without subscribing, so changes in the login or
  // the conversation list do not redraw the box.
  const { read } = useHolder();
  const [status, setStatus] = useState<StatusKirim>('inisial');
  const [teks, setTeks] = useState('');

  const kirim = () => {
    // A guest has no conversations to send from: ask to log in instead of pretending it went.
    if (read(loginJwtProvider).value?.success !== true) {
      // Returning before any state is set keeps the input and the typed text in place, so the same
      // message can be sent after logging in.
      CekKondisi.showLoginModal();
      return;
    }
    setStatus('loading');
    const message = pesanEnquiry(productId, teks);
    // The entry is both the row for the conversation list and the carrier of the message:
    // `lastMessage` holds the full text including the product reference. `unread` is 0 because the
    // newest message is the buyer's own.
    const entry: ChatHomeModel = {
      sellerId,
      username: seller.username,
      name: seller.name,
      profilePicture: seller.profilePict,
      lastActive: seller.lastActive,
      lastMessage: message,
      lastMessageTime: BARU_SAJA,
      unread: 0,
    };
    read(chatHomeNotifierProvider.notifier).addMessageFromDetailProduk(entry);
    setStatus('sukses');
  };

  // The input and its button exist only in the 'inisial' state. Nothing leads back there from
  // 'sukses', so one mounted box sends one enquiry, and the button then shown just displays a
  // hint.
  return (
    <View style={[styles.kotak, { borderColor: tema.card }]} testID="chat-from-detail">
      <View style={styles.judul}>
        <IkonApp assetPath="assets/ikon/pesan.vec" color={WARNA_IKON} size={23} />
        <Text style={[tema.teks.bodyLarge, styles.judulTeks]}> Kirim pesan ke penjual</Text>
      </View>
      {status === 'inisial' && (
        <View style={styles.baris}>
          <View style={[styles.pil, { backgroundColor: tema.card }]}>
            <TextInput
              value={teks}
              onChangeText={setTeks}
              placeholder={PESAN_BAWAAN}
              placeholderTextColor={tema.textSmall}
              accessibilityLabel="Pesan ke penjual"
              numberOfLines={1}
              style={[styles.input, { color: tema.primary }]}
            />
          </View>
          <TombolTeks onPress={kirim} text="kirim" tinggiKotak={34} kotak={styles.kirim} gayaTeks={styles.kirimTeks} testID="tombol-kirim-enquiry" />
        </View>
      )}
      {status === 'loading' && <TombolSedangWidget onPress={() => undefined} text="Mohon tunggu..." backgroundColor={ABU_MUDA} textColor="#FFFFFF" />}
      {status === 'sukses' && (
        <TombolSedangWidget
          onPress={() => Xdialog.notifSnack('Lihat pesan di Aktifitas')}
          text="Lihat percakapan"
          backgroundColor={BIRU_TUA}
          textColor="#FFFFFF"
        />
      )}
    </View>
  );
}

/**
 * The pill and the send button share the height 34 so that they line up in the row. The input's
 * zero vertical padding removes the platform's own padding, which could clip the text at that
 * height.
 */
const styles = StyleSheet.create({
  kotak: { borderWidth: 1, borderRadius: 10, padding: 12 },
  judul: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  judulTeks: { fontSize: 16 },
  baris: { flexDirection: 'row', alignItems: 'center' },
  pil: { flex: 1, height: 34, borderRadius: 20, justifyContent: 'center', paddingHorizontal: 12, marginRight: 8 },
  input: { fontSize: 14, paddingVertical: 0, borderWidth: 0 },
  kirim: { backgroundColor: BIRU_TUA, borderRadius: 6, height: 34, paddingHorizontal: 16, justifyContent: 'center' },
  kirimTeks: { color: '#FFFFFF', fontWeight: '600' },
});
