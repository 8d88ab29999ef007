/*
 * Draws the login sheet and carries a submission from the button to the service. The inputs write
 * into shared holders that the page watches and redraws from; the user name goes through a
 * debouncer first, while the password is stored at each change. The submit button runs kirim,
 * which lets only the agreed state through to _login. That function publishes the latest name,
 * sends name and password, and passes the result to _handleHasil, which either leaves for the
 * onboarding page or opens the error dialog.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { useHolder, useWatch } from '@/platform/holder';
import { RuangKeyboard } from '@/platform/keyboard';
import { go, push } from '@/routes/navigation';
import { Xdialog } from '@/shared/constants/Xdialog';
import { Debouncer } from '@/shared/helper/Debouncer';
import { TombolWidget } from '@/shared/ui/buttons/TombolWidget';
import type { LoginSheetContentProps } from '@/shared/ui/prompt';
import { AKSEN, useTemaku } from '@/shared/ui/theme/Temaku';
import { cekNameProvider } from '../provider/cekNameProvider';
import { cekUsernameProvider } from '../provider/cekUsernameProvider';
import { tokenNotifierProvider } from '../provider/tokenNotifierProvider';
import { typeAuthNotifierProvider } from '../provider/typeAuthNotifierProvider';
import { CekNameWidget } from './CekNameWidget';
import { DialogKesalahan } from './DialogKesalahan';
import { InputPasswordCustom } from './InputPasswordCustom';
import { InputUsernameCustom } from './InputUsernameCustom';
import { SetujuPrivasiWidget } from './SetujuPrivasiWidget';
import { passNotifierProvider } from './passNotifierProvider';
import { SetujuPrivasi, setujuPrivasiNotifierProvider } from './setujuPrivasiNotifierProvider';

/** How long typing must pause before the user name is published to the availability check. */
const JEDA_NAMA_MS = 500;

/**
 * The holders that carry what the user typed or chose in the sheet. A new holder with such state
 * belongs in this list too, or its value could survive into the next opening.
 */
const HOLDER_SHEET = [typeAuthNotifierProvider, cekNameProvider, passNotifierProvider, setujuPrivasiNotifierProvider];

const WARNA_TOMBOL = '#005EC7';
const WARNA_GANTI_MODE = '#03A9F4';

/** Login and registration in one screen, shown in the login sheet. */
export function LoginPage({ tutup }: LoginSheetContentProps) {
  const tema = useTemaku();
  const holder = useHolder();
  // Every opening starts afresh — login mode, nothing typed, not agreed — even if a holder
  // outlived the previous sheet (its disposal waits for the end of the current task).
  useState(() => {
    // Runs as a state initializer, so once per mount and before the useWatch calls below: the
    // first render already sees the reset values. In an effect it would run after that render,
    // which could then show the old state for a moment.
    for (const p of HOLDER_SHEET) holder.invalidate(p);
    return true;
  });
  const isLogin = useWatch(typeAuthNotifierProvider);
  const nama = useWatch(cekNameProvider);
  const tersedia = useWatch(cekUsernameProvider);
  const pass = useWatch(passNotifierProvider);
  const setuju = useWatch(setujuPrivasiNotifierProvider);
  // Null means no dialog; a text, even an empty one, opens it, because the render below compares
  // with null.
  const [pesanKesalahan, setPesanKesalahan] = useState<string | null>(null);
  // One instance for the life of the page. Created anew on each render, cancel() would reach a
  // different debouncer than the one holding the waiting name.
  const [debouncer] = useState(() => new Debouncer(JEDA_NAMA_MS));
  // The name exactly as last reported by the field, ahead of cekNameProvider by up to the pause.
  // It is a ref because no drawing depends on it.
  const namaDiketik = useRef('');
  // False once the page has unmounted; asynchronous code checks it after waiting, before touching
  // navigation or state.
  const masihAda = useRef(true);

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run a second time on the same mount,
    // as React's strict mode does in development; the ref would otherwise stay false.
    masihAda.current = true;
    return () => {
      masihAda.current = false;
      // A publication after the sheet closed would bring its holders back to life.
      debouncer.cancel();
    };
  }, [debouncer]);

  // The ref is updated at once and the holder only after the pause. With "an" followed by "ani"
  // 200 ms later, the ref holds "ani" immediately, while the holder gets "ani" 500 ms after the
  // second change and does not see "an".
  const ubahNama = (teks: string) => {
    namaDiketik.current = teks;
    debouncer.run(() => holder.read(cekNameProvider.notifier).setName(teks));
  };

  const _showErrorDialog = (message: string) => setPesanKesalahan(message);

  const _handleHasil = (success: boolean, message: string) => {
    if (success) {
      if (!masihAda.current) return;
      // The new stack replaces the sheet with everything else.
      go('/onboarding');
    } else {
      _showErrorDialog(message);
    }
  };

  const _login = async () => {
    Keyboard.dismiss();
    // Send the name the field shows, not one still waiting for its pause.
    debouncer.cancel();
    holder.read(cekNameProvider.notifier).setName(namaDiketik.current);
    // Read through the holder, since `nama` in this closure is still the value of the last render
    // and misses the setName just made.
    const username = holder.read(cekNameProvider);
    const password = holder.read(passNotifierProvider).value;
    const loading = Xdialog.loadingDialog();
    let hasil;
    try {
      hasil = await holder.read(tokenNotifierProvider.notifier).daftar(username, password);
    } finally {
      // Closed even when the sheet is gone: nobody else could close it.
      loading.close();
    }
    // The user may have closed the sheet during the request; the result is then dropped, with
    // neither navigation nor dialog.
    if (!masihAda.current) return;
    _handleHasil(hasil.success, hasil.message);
  };

  const kirim = () => {
    Keyboard.dismiss();
    // Read at the moment of the press rather than taken from the render, because the reminder
    // timer can change the state in between.
    const s = holder.read(setujuPrivasiNotifierProvider);
    // The first press without agreement turns the box red and sends nothing.
    if (s === SetujuPrivasi.belum) {
      holder.read(setujuPrivasiNotifierProvider.notifier).belumSetuju();
      return;
    }
    // Only the red state is left to stop here. Pressing again while the box is red does nothing,
    // and it does not restart the 3 seconds either.
    if (s !== SetujuPrivasi.setuju) return;
    void _login();
  };

  // Both other states lead to agreement, so a tap on the red box agrees directly. The notifier
  // stops its timer on either path, which keeps an old reminder from acting on the new choice.
  const gantiSetuju = () => {
    const n = holder.read(setujuPrivasiNotifierProvider.notifier);
    if (setuju === SetujuPrivasi.setuju) n.tidakSetuju();
    else n.setuju();
  };

  // The page stacks over the sheet; coming back finds the sheet as it was left.
  const bukaHalaman = (title: string, jalur: string) => {
    // The path brings its own leading slash, as the two parts are joined without a separator.
    push('/web-view', { title, url: settings.webBaseUrl + jalur });
  };

  return (
    <RuangKeyboard style={styles.layar}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.isi}>
        <View style={styles.kepala}>
          <View style={[styles.pegangan, { backgroundColor: tema.primaryDark }]} />
          <Pressable
            onPress={tutup}
            accessibilityRole="button"
            accessibilityLabel="Tutup"
            style={styles.tutup}
          >
            <Ionicons name="close" size={35} color={tema.primary} />
          </Pressable>
        </View>
        <View style={styles.jarakSalam} />
        <Text style={[styles.salam, { color: tema.primary }]}>
          <Text style={styles.halo}>Halo,</Text> Selamat Datang!
        </Text>
        <Text style={[styles.mode, { color: tema.primaryLight }]}>{`${isLogin ? 'Login' : 'Daftar'} akun di perlukan`}</Text>
        <View style={[styles.kartu, { backgroundColor: tema.card }]}>
          <InputUsernameCustom onChanged={ubahNama} />
          <View style={[styles.pemisah, { backgroundColor: tema.primaryDark }]} />
          <InputPasswordCustom
            pass={pass}
            onChange={(t) => holder.read(passNotifierProvider.notifier).setValue(t)}
            onShowOrHide={() => holder.read(passNotifierProvider.notifier).showOrHide()}
          />
        </View>
        <View style={styles.cekNama}>
          <CekNameWidget isLogin={isLogin} nama={nama} tersedia={tersedia} />
        </View>
        <TombolWidget
          onPress={kirim}
          text={isLogin ? 'Masuk Dengan Akun' : 'Daftar Akun Baru'}
          color={WARNA_TOMBOL}
          testID="tombol-kirim"
        />
        <Pressable
          onPress={() => holder.read(typeAuthNotifierProvider.notifier).setType()}
          accessibilityRole="button"
          style={styles.gantiMode}
        >
          <Text style={styles.gantiModeTeks}>{isLogin ? 'belum punya akun ? Daftar' : 'sudah punya akun ? Masuk'}</Text>
        </Pressable>
        <SetujuPrivasiWidget
          state={setuju}
          onToggle={gantiSetuju}
          onKetentuan={() => bukaHalaman('Ketentuan Layanan', '/kebijakan-pengguna')}
          onPrivasi={() => bukaHalaman('Kebijakan Privasi', '/kebijakan-privasi')}
        />
      </ScrollView>
      {pesanKesalahan !== null ? (
        <DialogKesalahan pesan={pesanKesalahan} onTutup={() => setPesanKesalahan(null)} />
      ) : null}
    </RuangKeyboard>
  );
}

const styles = StyleSheet.create({
  layar: { flex: 1 },
  isi: { paddingHorizontal: 20, paddingBottom: 24, flexGrow: 1 },
  kepala: { height: 48, justifyContent: 'flex-start' },
  pegangan: { alignSelf: 'center', marginTop: 10, width: 50, height: 5, borderRadius: 2.5 },
  tutup: { position: 'absolute', left: -8, top: 0, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  jarakSalam: { height: 90 },
  salam: { fontSize: 23, fontWeight: '600' },
  halo: { color: AKSEN },
  mode: { fontSize: 16, marginTop: 4, marginBottom: 20 },
  kartu: { borderRadius: 15, overflow: 'hidden' },
  pemisah: { height: StyleSheet.hairlineWidth, marginHorizontal: 12 },
  cekNama: { minHeight: 19, marginVertical: 10 },
  gantiMode: { alignSelf: 'center', minHeight: 48, justifyContent: 'center', paddingHorizontal: 12, marginTop: 8 },
  gantiModeTeks: { fontSize: 16, fontWeight: '600', color: WARNA_GANTI_MODE },
});
