/*
 * Shows a list of reasons and sends the chosen one. The caller supplies the texts and a kirim
 * function that knows what is being reported, while this form supplies the repo, the reason and
 * the token. Pressing send without a choice only shows a hint; with a choice the request is
 * started, the snack appears and onSelesai is called, in one go.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tokenNotifierProvider } from '@/modules/auth';
import { useHolder } from '@/platform/holder';
import { Xdialog } from '@/shared/constants';
import { TombolWidget } from '@/shared/ui/buttons';
import { AKSEN, useTemaku } from '@/shared/ui/theme/Temaku';
import { reportRepoProvider } from '../provider/reportRepoProvider';
import type { ReportRepo } from '../repo/ReportRepo';

const TEKS_LAPORAN_TERKIRIM = 'Laporan terkirim, kami akan segera meninjaunya';

/**
 * kirim gets the repo, reason and token as arguments, so a caller only has to bind the id of the
 * product or user.
 */
export interface LaporanFormProps {
  judul: string;
  keterangan: string;
  alasan: readonly string[];
  /** Starts the report; not awaited. */
  kirim: (repo: ReportRepo, reason: string, token: string) => Promise<unknown>;
  /** Closes the sheet. */
  onSelesai: () => void;
}

/** A report form: one reason of a fixed list, then "Kirim Laporan". */
export function LaporanForm({ judul, keterangan, alasan, kirim, onSelesai }: LaporanFormProps) {
  const tema = useTemaku();
  const { read } = useHolder();
  // null means nothing chosen yet. No reason is preselected, so the user has to pick one.
  const [pilihan, setPilihan] = useState<string | null>(null);
  const [petunjuk, setPetunjuk] = useState(false);

  const kirimLaporan = () => {
    // Narrows pilihan to a string for the call below, and keeps a report without a reason from
    // being sent.
    if (pilihan === null) {
      setPetunjuk(true);
      return;
    }
    // Read at the moment of sending, so a token renewed while the form was open is the one used.
    const token = read(tokenNotifierProvider).accessToken;
    // The report goes out in the background; the user is not kept waiting for the review queue.
    kirim(read(reportRepoProvider), pilihan, token).catch(() => undefined);
    // Appears as soon as the request is started, so the text does not depend on the answer; a
    // rejected request is swallowed above and shows nothing.
    Xdialog.notifSnack(TEKS_LAPORAN_TERKIRIM);
    onSelesai();
  };

  return (
    <View style={styles.kolom} testID="form-laporan">
      <View style={[styles.pegangan, { backgroundColor: tema.primaryDark }]} />
      <View style={styles.baris}>
        <Ionicons name="flag" size={20} color={tema.primary} />
        <Text style={[tema.teks.bodyLarge, styles.judul]}>{judul}</Text>
      </View>
      <Text style={tema.teks.bodySmall}>{keterangan}</Text>
      <View style={[styles.garis, { backgroundColor: tema.primaryDark }]} />
      {petunjuk && <Text style={[tema.teks.bodySmall, styles.petunjuk]}>Pilih salah satu alasan</Text>}
      <View accessibilityRole="radiogroup">
        {alasan.map((a) => {
          // Reasons are compared by their text, which is also the key, so the texts within one
          // list must differ.
          const dipilih = a === pilihan;
          return (
            <Pressable
              key={a}
              accessibilityRole="radio"
              accessibilityState={{ checked: dipilih }}
              accessibilityLabel={a}
              onPress={() => {
                setPilihan(a);
                // Any choice answers the hint, so it goes away without another press on send.
                setPetunjuk(false);
              }}
              style={styles.pilihan}
            >
              <Ionicons name={dipilih ? 'radio-button-on' : 'radio-button-off'} size={22} color={dipilih ? AKSEN : tema.primaryLight} />
              <Text style={[tema.teks.bodyMedium, styles.teksPilihan]}>{a}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.jarak} />
      <TombolWidget onPress={kirimLaporan} text="Kirim Laporan" color={AKSEN} testID="kirim-laporan" />
    </View>
  );
}

/**
 * teksPilihan may shrink, so a long reason wraps beside its icon and does not run past the edge.
 * minHeight 48 lets such a row grow.
 */
const styles = StyleSheet.create({
  kolom: { padding: 20 },
  pegangan: { alignSelf: 'center', width: 70, height: 5, borderRadius: 2.5, marginBottom: 16 },
  baris: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  judul: { marginLeft: 8, fontWeight: '600' },
  garis: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  petunjuk: { color: '#F44336', marginBottom: 4 },
  pilihan: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  teksPilihan: { marginLeft: 10, flexShrink: 1 },
  jarak: { height: 16 },
});
