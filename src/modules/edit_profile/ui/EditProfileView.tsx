/*
 * Shows the loaded profile as an editable form, with a save bar fixed below it and a photo sheet
 * on top when asked for. Typed drafts live in the screen component and are handed down to the
 * form, while the profile, the coordinates, the token and the WhatsApp switch come from holder
 * providers. Saving combines drafts, loaded profile and coordinates into one request, then reloads
 * the profile provider before leaving the screen. Photos take a separate path: the sheet passes a
 * picked file to the edit notifier at once, without waiting for the save button.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tokenNotifierProvider } from '@/modules/auth';
import { EditLokasiUserWidget, lokasiUserNotifierProvider } from '@/modules/lokasi';
import { profilNotifierProvider, type EditUserProfileModel } from '@/modules/profile';
import { useHolder, useWatch } from '@/platform/holder';
import { pop } from '@/routes/navigation';
import { Xdialog } from '@/shared/constants';
import { JudulBar } from '@/shared/ui/bar/JudulBar';
import { TombolWidget } from '@/shared/ui/buttons';
import { LoadingApp } from '@/shared/ui/list';
import { FotoJaringan, MiniProfilWidget } from '@/shared/ui/profil';
import { AKSEN, useTemaku } from '@/shared/ui/theme/Temaku';
import { editProfilNotifierProvider } from '../provider/editProfilNotifierProvider';
import { editProfilRepoProvider } from '../provider/editProfilRepoProvider';
import { dataSimpan, kirimSimpan, PESAN_PROFIL_DIPERBARUI } from '../provider/simpanProfil';
import { waVisibleNotifierProvider } from '../provider/waVisibleNotifierProvider';
import { EditInputJudulTextField } from './EditInputJudulTextField';
import { LembarFoto } from './LembarFoto';

/**
 * Which photo the open sheet is for; 'tutup' means no sheet is mounted.
 */
type Lembar = 'tutup' | 'foto' | 'sampul';

/** "/edit-profile-view": name, bio, WhatsApp, location and the two photos of the own profile. */
export function EditProfileView() {
  const tema = useTemaku();
  const insets = useSafeAreaInsets();
  const holder = useHolder();
  const profil = useWatch(editProfilNotifierProvider);
  // The drafts start empty instead of being filled from the profile; the form shows the stored
  // name, bio and phone as hints. Keeping them here rather than in the form means they survive
  // when the form is swapped for the loading or error block.
  const [name, setName] = useState('');
  const [bio, setBio] = useState('');
  const [phone, setPhone] = useState('');
  const [menyimpan, setMenyimpan] = useState(false);
  // The guard against double saves. State changes reach `simpan` only with the next render, so two
  // quick taps could both see `menyimpan` as false; the ref flips at once. `menyimpan` itself just
  // drives the spinner.
  const menyimpanRef = useRef(false);
  const [lembar, setLembar] = useState<Lembar>('tutup');
  const tampil = useRef(true);
  useEffect(() => {
    // Set again on every mount because the ref outlives an effect cleanup: when React Strict Mode
    // runs the effect, its cleanup and the effect again, the ref would otherwise stay false and
    // the screen would count as gone.
    tampil.current = true;
    return () => {
      tampil.current = false;
    };
  }, []);

  const simpan = async () => {
    // Read at the moment of the tap, not taken from the rendered `profil`, so the request is built
    // on the newest loaded profile. The save bar is also visible while loading or after an error;
    // without a loaded value a tap does nothing.
    const loaded = holder.read(editProfilNotifierProvider).value;
    if (loaded === undefined || menyimpanRef.current) return;
    menyimpanRef.current = true;
    setMenyimpan(true);
    // The coordinates come from the location notifier keyed by the loaded address, not from a
    // draft in this component. The same key has to be used wherever this location is meant, or a
    // different entry is read.
    const { lat, lng } = holder.read(lokasiUserNotifierProvider(loaded.address));
    const data = dataSimpan({ name, bio, phone }, loaded, { latitude: lat, longitude: lng });
    const token = holder.read(tokenNotifierProvider).accessToken;
    const hasil = await kirimSimpan(holder.read(editProfilRepoProvider), data, token);
    if (!hasil.ok) {
      // Nothing changed on the service: the form stays as typed, ready for another try.
      menyimpanRef.current = false;
      if (tampil.current) setMenyimpan(false);
      Xdialog.notifSnack(hasil.pesan);
      return;
    }
    // Invalidate first, then wait for the fresh load, so the screen behind has new data by the
    // time this one closes. The wait keeps the spinner up, and a failed reload does not undo the
    // save, so the flow carries on to closing.
    holder.invalidate(profilNotifierProvider);
    try {
      await holder.readFuture(profilNotifierProvider);
    } catch {
      // the profile tab shows its own retry block
    }
    // If the user left during the request or the reload, `pop` would close whichever screen is on
    // top now. The success message is skipped too, whereas a failure above is reported even after
    // leaving.
    if (!tampil.current) return;
    pop();
    Xdialog.notifSnack(PESAN_PROFIL_DIPERBARUI);
  };

  // The error status is tested first, so it wins even if an older value is still held. After that
  // a missing value shows the loader, which lets the form rely on a defined profile.
  let isi: React.ReactNode;
  if (profil.status === 'error') isi = <Text style={[tema.teks.bodyMedium, styles.gagal]}>Terjadi Kesalahan</Text>;
  else if (!profil.hasValue || profil.value === undefined) isi = <LoadingApp />;
  else
    isi = (
      <Formulir
        profil={profil.value}
        isian={{ name, bio, phone }}
        ubah={{ name: setName, bio: setBio, phone: setPhone }}
        onEditFoto={() => setLembar('foto')}
        onEditSampul={() => setLembar('sampul')}
        onTarik={() => void holder.refresh(editProfilNotifierProvider)}
      />
    );

  return (
    <View style={[styles.layar, { backgroundColor: tema.background, paddingTop: insets.top }]} testID="edit-profil">
      <JudulBar judul="Edit Profil" />
      <View style={styles.isi}>{isi}</View>
      <View style={[styles.bawah, { paddingBottom: insets.bottom + 8, borderTopColor: tema.primaryDark }]}>
        <Text style={[tema.teks.labelSmall, styles.tengah]}>Simpan perubahan</Text>
        {menyimpan && <LoadingApp />}
        <TombolWidget onPress={() => void simpan()} text="Simpan" color={AKSEN} testID="tombol-simpan" />
      </View>
      {lembar !== 'tutup' && (
        <LembarFoto
          onClose={() => setLembar('tutup')}
          masihTampil={() => tampil.current}
          onFoto={(foto) => {
            // `lembar` is the value from the render in which the sheet's button was pressed, so
            // the photo goes to the right slot even if the sheet has been dismissed while the
            // picker was open. The upload promise is dropped on purpose: the sheet closes without
            // waiting for it.
            const n = holder.read(editProfilNotifierProvider.notifier);
            void (lembar === 'foto' ? n.updateFoto(foto) : n.updateBg(foto));
          }}
        />
      )}
    </View>
  );
}

/**
 * `isian` holds the drafts and `ubah` their setters under the same three keys; the form has no
 * text state of its own. `profil` supplies the hints and pictures.
 */
interface FormulirProps {
  profil: EditUserProfileModel;
  isian: { name: string; bio: string; phone: string };
  ubah: { name: (t: string) => void; bio: (t: string) => void; phone: (t: string) => void };
  onEditFoto: () => void;
  onEditSampul: () => void;
  onTarik: () => void;
}

function Formulir({ profil: p, isian, ubah, onEditFoto, onEditSampul, onTarik }: FormulirProps) {
  const tema = useTemaku();
  const { read } = useHolder();
  // A phone of exactly '+62' counts as no number: it gives the key false, while '+62812' gives
  // true. The switch below watches and changes the entry under this same key, so both must use
  // `waKey`.
  const waKey = p.phone !== '+62';
  const waTampil = useWatch(waVisibleNotifierProvider(waKey));
  // Switching off also sets the phone draft to the bare '+62', the value treated as no number, so
  // a number typed earlier is not left in a hidden field. Switching on leaves the draft alone, so
  // after off and on the field holds '+62'. Neither direction sends anything; that waits for the
  // save button.
  const gantiWa = (on: boolean) => {
    const n = read(waVisibleNotifierProvider(waKey).notifier);
    if (on) n.setTrue();
    else {
      n.setFalse();
      ubah.phone('+62');
    }
  };
  return (
    <ScrollView alwaysBounceVertical refreshControl={<RefreshControl refreshing={false} onRefresh={onTarik} />}>
      <View style={styles.form}>
        {p.isLoad && <LoadingApp />}
        <JudulEdit judul="Foto Profil" onEdit={onEditFoto} label="Edit foto profil" />
        <View style={[styles.lingkarFoto, { backgroundColor: tema.card }]} testID="foto-profil-edit">
          <MiniProfilWidget size={115} foto={p.profilePict} />
        </View>
        <JudulEdit judul="Foto Sampul" onEdit={onEditSampul} label="Edit foto sampul" />
        <FotoJaringan uri={p.headerPict} width="100%" height={150} radius={10} gagal="kotak" style={{ backgroundColor: tema.card }} testID="foto-sampul-edit" />
        <View style={[styles.garis, { backgroundColor: tema.primaryDark }]} />
        <Text style={tema.teks.bodyMedium}>{`Username @${p.username}`}</Text>
        <Text style={tema.teks.labelSmall}>Username bersifat unik (tidak dapat di ubah)</Text>
        <View style={[styles.garis, { backgroundColor: tema.primaryDark }]} />
        <Text style={[tema.teks.bodyLarge, styles.tebal]}>Edit Tentang Anda</Text>
        <EditInputJudulTextField label="Nama Panggilan" hint={p.name} maxLength={15} keyboardType="default" value={isian.name} onChangeText={ubah.name} />
        <EditInputJudulTextField label="Bio tentang anda" hint={p.bio} maxLength={40} keyboardType="default" value={isian.bio} onChangeText={ubah.bio} />
        <View style={styles.barisWa}>
          <Text style={[tema.teks.bodyMedium, waTampil ? styles.tebal : { color: '#9E9E9E' }, styles.flex]}>
            {waTampil ? 'WhatsApp (Ditampilkan)' : 'WhatsApp (Disembuyikan)'}
          </Text>
          <Switch accessibilityLabel="Tampilkan WhatsApp" value={waTampil} onValueChange={gantiWa} />
        </View>
        {waTampil && (
          <EditInputJudulTextField
            label="Kontak WhatsApp"
            hint={p.phone === '+62' ? 'Masukan Nomor Anda' : p.phone}
            maxLength={15}
            keyboardType="phone-pad"
            value={isian.phone}
            onChangeText={ubah.phone}
          />
        )}
        <EditLokasiUserWidget alamat={p.city} />
        <View style={styles.ruang} />
      </View>
    </ScrollView>
  );
}

/**
 * Both headings show the same word "Edit", so `label` gives each button its own name for screen
 * readers.
 */
function JudulEdit({ judul, onEdit, label }: { judul: string; onEdit: () => void; label: string }) {
  const tema = useTemaku();
  return (
    <View style={styles.barisJudul}>
      <Text style={[tema.teks.bodyLarge, styles.flex]}>{judul}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onEdit} style={styles.edit}>
        <Text style={styles.teksEdit}>Edit</Text>
      </Pressable>
    </View>
  );
}

/**
 * The photo circle is 120 wide with radius 60, half its width; the 115 picture centred in it
 * leaves a rim of 2.5 on each side. `ruang` adds 100 of empty space so the last field can scroll
 * well clear of the bottom edge.
 */
const styles = StyleSheet.create({
  layar: { flex: 1 },
  isi: { flex: 1 },
  gagal: { textAlign: 'center', padding: 24 },
  form: { paddingHorizontal: 16, paddingBottom: 16 },
  barisJudul: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  flex: { flex: 1 },
  edit: { minHeight: 48, minWidth: 48, alignItems: 'flex-end', justifyContent: 'center' },
  teksEdit: { color: AKSEN, fontSize: 16, fontWeight: '600' },
  lingkarFoto: { width: 120, height: 120, borderRadius: 60, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  garis: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  tebal: { fontWeight: '600' },
  barisWa: { flexDirection: 'row', alignItems: 'center', marginTop: 16, minHeight: 48 },
  ruang: { height: 100 },
  bawah: { paddingHorizontal: 16, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth },
  tengah: { textAlign: 'center', marginBottom: 6 },
});
