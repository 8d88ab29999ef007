import type { Ukuran } from './batasZoom';

export interface ZoomableFotoProps {
  uri: string;
  index: number;
  layar: Ukuran;
  /** Told when the photo leaves or returns to its fitted size (the pager stops scrolling meanwhile). */
  onZoom: (diperbesar: boolean) => void;
}
