import * as ImagePicker from 'expo-image-picker';

/** A picked image as a local path (Android: a file in the app's cache; web: a blob: URL). */
export interface FotoTerpilih {
  readonly path: string;
}

/**
 * The device's image pickers. On the web both open the browser's file chooser; the camera one
 * asks for capture, so a phone browser offers its camera.
 */
export const pickerFoto = {
  /** One photo from the rear camera at the size and quality it delivers; null when cancelled. */
  async kamera(): Promise<FotoTerpilih | null> {
    // Android refuses the camera without the permission; the browser grants it at once.
    const izin = await ImagePicker.requestCameraPermissionsAsync();
    if (!izin.granted) return null;
    const hasil = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      exif: true,
    });
    const aset = hasil.canceled ? undefined : hasil.assets[0];
    return aset ? { path: aset.uri } : null;
  },

  /** Any number of photos from the gallery, in the order the picker returns them; [] when cancelled. */
  async galeri(): Promise<FotoTerpilih[]> {
    const hasil = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      exif: true,
    });
    return hasil.canceled ? [] : hasil.assets.map((a) => ({ path: a.uri }));
  },
};

export { fotoMasihAda } from './fotoAda';
