/*
 * Shows a product's meeting place as an address with a small map, and offers to hand the point
 * over to the Google Maps app. Pressing the block opens a bottom sheet, and the entry in that
 * sheet runs the hand-over through the launcher. Both the map and the sheet depend on `titik`;
 * with null, the address and labels still show but a press does nothing.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MapScreenChild } from '@/platform/map/MapScreenChild';
import { mapsLauncher, type MapsLauncherApi } from '@/platform/map/mapsLauncher';
import { Xdialog } from '@/shared/constants/Xdialog';
import { BottomSheetModal } from '@/shared/ui/prompt';
import { useTemaku } from '@/shared/ui/theme/Temaku';

/**
 * Exported, so the wording of the snack message has one source.
 */
export const PESAN_GMAPS_TIDAK_ADA = 'Google map belum terinstall';

/**
 * `alamat` serves twice: as the text under the map and as the label handed to the launcher with
 * the marker.
 */
export interface LokasiDetailProdukProps {
  alamat: string;
  /** Null when the product's coordinates cannot be read: no map, no maps-app sheet. */
  titik: { lat: number; lng: number } | null;
  /** Tests hand in a fake launcher. */
  launcher?: MapsLauncherApi;
}

/** Where to meet: the small map of the approximate place, which opens in the Google Maps app. */
export function LokasiDetailProduk({ alamat, titik, launcher = mapsLauncher }: LokasiDetailProdukProps) {
  const tema = useTemaku();
  // Whether the bottom sheet is mounted. It becomes true only through the press handler below,
  // which checks `titik` first. That check is on the object, so a point at lat 0 and lng 0 still
  // opens the sheet.
  const [lembar, setLembar] = useState(false);

  const bukaGoogleMap = async () => {
    // Narrows `titik` to non-null for the launcher calls, and covers the point becoming null while
    // the sheet is open.
    if (!titik) return;
    try {
      // The installed check must be awaited before the marker is requested. A rejection from
      // either call ends in the catch below, so the promise that the press handler discards with
      // `void` does not reject for them.
      if (await launcher.isGoogleMapsInstalled()) {
        await launcher.showMarker(titik.lat, titik.lng, alamat);
      } else {
        // Only this branch closes the sheet. After a successful hand-over it stays mounted, so the
        // user finds it still open on coming back to the app.
        setLembar(false);
        Xdialog.notifSnack(PESAN_GMAPS_TIDAK_ADA);
      }
    } catch {
      // The maps app is outside our hands; a failed hand-over leaves the sheet as it is.
    }
  };

  // The sheet is a sibling of the pressable block rather than its child, so presses inside the
  // sheet are not nested in the handler that opens it.
  return (
    <>
    <Pressable
      onPress={() => titik && setLembar(true)}
      accessibilityRole="button"
      accessibilityLabel="Lihat di Map"
      style={styles.kolom}
      testID="lokasi-detail-produk"
    >
      <View style={[styles.garis, { backgroundColor: tema.primaryDark }]} />
      <View style={styles.baris}>
        <Text style={[tema.teks.bodyLarge, styles.judul]}>Preferensi Pertemuan</Text>
        <Text style={tema.teks.bodySmall}>Lihat di Map</Text>
        <View style={styles.pin}>
          <Ionicons name="location" size={12} color="#757575" />
        </View>
      </View>
      <View style={styles.jarak} />
      {titik && <MapScreenChild lat={titik.lat} lng={titik.lng} />}
      <View style={styles.jarak} />
      <Text style={tema.teks.bodyMedium}>{alamat}</Text>
      <Text style={tema.teks.labelSmall}>Perkiraan Lokasi</Text>
    </Pressable>

      {lembar && (
        <BottomSheetModal onClose={() => setLembar(false)}>
          <View style={[styles.lembar, { backgroundColor: tema.background }]}>
            <Pressable
              onPress={() => void bukaGoogleMap()}
              accessibilityRole="button"
              accessibilityLabel="Google Map"
              style={styles.entri}
            >
              <Ionicons name="location-outline" size={24} color={tema.primary} />
              <View style={styles.entriTeks}>
                <Text style={tema.teks.bodyLarge}>Google Map</Text>
                <Text style={tema.teks.bodySmall}>Buka aplikasi</Text>
              </View>
              <Ionicons name="chevron-forward" size={20} color={tema.primaryLight} />
            </Pressable>
          </View>
        </BottomSheetModal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  kolom: { paddingHorizontal: 16, paddingBottom: 8 },
  garis: { height: StyleSheet.hairlineWidth, marginBottom: 12 },
  baris: { flexDirection: 'row', alignItems: 'center' },
  judul: { flex: 1, fontWeight: '700' },
  pin: {
    width: 20,
    height: 20,
    borderRadius: 6,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  jarak: { height: 10 },
  lembar: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingVertical: 12 },
  entri: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  entriTeks: { flex: 1, marginLeft: 16 },
});
