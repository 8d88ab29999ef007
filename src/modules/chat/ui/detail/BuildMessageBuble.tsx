/*
 * Turns one row of a conversation into what is drawn, choosing by the row's status. Date and
 * product rows return early, and every other status falls through to the message bubble. The side,
 * the colour and the delivery mark of a bubble follow from `isSend`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatPesanProduk } from '@/shared/extensi';
import { TrianglePainter } from '@/shared/ui/buttons';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { StatusPesan, type ChatDetailModel } from '../../model/ChatDetailModel';
import { ProdukCardBuble } from './ProdukCardBuble';
import { StatusPesanWidget } from './StatusPesanWidget';
import { warnaBuble } from './warnaBuble';

const LEBAR_EKOR = 30;

/** One row as drawn: a date separator, a product card, or a message bubble. */
export function BuildMessageBuble({ row }: { row: ChatDetailModel }) {
  const tema = useTemaku();
  // For a date row the label to show is in `messageTime`; `message` is not used.
  if (row.messageStatus === StatusPesan.tanggal) {
    return (
      <Text style={[tema.teks.bodySmall, styles.tanggal]} numberOfLines={20}>
        {row.messageTime}
      </Text>
    );
  }
  // For a product row `message` holds the product id rather than text to read.
  if (row.messageStatus === StatusPesan.produk) return <ProdukCardBuble productId={row.message} isSend={row.isSend} />;

  // The bubble and its tail take the same colour, so that they look like one shape.
  const warna = warnaBuble(tema, row.isSend);
  // `paddingTop` works as a marker here: a row with exactly 10 gets the tail, and the value itself
  // is not applied as spacing. Changing that number where rows are made would remove the tails.
  // The delivery mark is drawn on own messages only.
  return (
    <View style={[styles.baris, row.isSend ? styles.kanan : styles.kiri]}>
      <View testID="buble" style={[styles.buble, { backgroundColor: warna }]}>
        {row.paddingTop === 10 ? (
          <TrianglePainter color={warna} width={LEBAR_EKOR} style={[styles.ekor, row.isSend ? styles.ekorKanan : styles.ekorKiri]} />
        ) : null}
        <View style={styles.isi}>
          <Text style={[tema.teks.bodyMedium, styles.pesan]} numberOfLines={20}>
            {formatPesanProduk(row.message)}
          </Text>
          <Text style={[tema.teks.labelSmall, styles.waktu]}>{row.messageTime}</Text>
          {row.isSend ? <StatusPesanWidget status={row.messageStatus} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The tail is taken out of the layout and shifted by a third of its width: with `LEBAR_EKOR` at 30
 * it reaches 10 units past the bubble's edge, on the right for own messages and on the left for
 * the partner's.
 */
const styles = StyleSheet.create({
  tanggal: { textAlign: 'center', alignSelf: 'center', paddingVertical: 2 },
  baris: { flexDirection: 'row' },
  kanan: { justifyContent: 'flex-end', paddingRight: 8 },
  kiri: { justifyContent: 'flex-start', paddingLeft: 8 },
  buble: { minWidth: 100, maxWidth: 300, borderRadius: 15, paddingLeft: 15, paddingRight: 15, paddingTop: 6, paddingBottom: 4 },
  ekor: { position: 'absolute', top: 0 },
  ekorKanan: { right: -LEBAR_EKOR / 3 },
  ekorKiri: { left: -LEBAR_EKOR / 3 },
  isi: { flexDirection: 'row', alignItems: 'flex-end' },
  // minWidth 0 lets a long unbroken word wrap inside the bubble instead of pushing the time out.
  pesan: { flexShrink: 1, minWidth: 0, fontSize: 16, fontWeight: '400' },
  // The time never wraps: a long message gives way instead.
  waktu: { marginLeft: 10, fontSize: 10, flexShrink: 0 },
});
