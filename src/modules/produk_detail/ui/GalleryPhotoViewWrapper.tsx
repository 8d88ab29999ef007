import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

export interface GalleryPhotoViewWrapperProps { readonly images: readonly string[] }

// Stand-in until this screen lands.
export function GalleryPhotoViewWrapper(_props: GalleryPhotoViewWrapperProps) {
  return <SegeraHadirScreen judul="Foto" />;
}
