import { Platform, useColorScheme, type TextStyle } from 'react-native';

/** Colours of one theme. */
interface TemaWarna {
  readonly isGelap: boolean;
  /** Main text and icon colour. */
  readonly primary: string;
  /** Secondary texts, outlines. */
  readonly primaryLight: string;
  /** Rules, handles. */
  readonly primaryDark: string;
  /** Cards, rounded boxes, thin rules of the dialogs. */
  readonly card: string;
  /** Background and surfaces. */
  readonly background: string;
  /** Title-bar title and icons. */
  readonly appBar: string;
  readonly error: string;
  readonly focus: string;
  readonly highlight: string;
  /** Secondary text colour of body small / label small. */
  readonly textSmall: string;
}

/** The text styles of one theme, colours included. */
interface TemaTeksGaya {
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelSmall: TextStyle;
  /** Title-bar title: 23-point semi-bold. */
  readonly judulAppBar: TextStyle;
}

/** A full theme: colours plus text styles. */
export interface Tema extends TemaWarna {
  readonly fontFamily: string;
  readonly teks: TemaTeksGaya;
  /** Title bars never cast a shadow, not even when content scrolls under them. */
  readonly appBarElevation: 0;
}

/** Accent used for progress tracks, confirm buttons and highlights in both themes. */
export const AKSEN = '#469BFF';

/** Grey of the snack bars (also the light theme's dark primary). */
export const ABU_SNACK = '#CACACA';

// Android ships Roboto; browsers may not, so the web falls back to the system sans-serif.
const FONT = Platform.select({ web: 'Roboto, "Helvetica Neue", Arial, sans-serif', default: 'Roboto' });

/** Type sizes shared by both themes (colour of the small styles comes from `textSmall`). */
const TemaTeks = {
  fontFamily: 'Roboto',
  bodyLarge: { fontSize: 16, fontWeight: '600' },
  bodyMedium: { fontSize: 16, fontWeight: '400' },
  bodySmall: { fontSize: 14, fontWeight: '400' },
  labelSmall: { fontSize: 12, fontWeight: '400' },
  judulAppBar: { fontSize: 23, fontWeight: '600' },
} as const;

function buatTema(warna: TemaWarna): Tema {
  const base: TextStyle = { fontFamily: FONT };
  return {
    ...warna,
    fontFamily: 'Roboto',
    appBarElevation: 0,
    teks: {
      bodyLarge: { ...base, ...TemaTeks.bodyLarge, color: warna.primary },
      bodyMedium: { ...base, ...TemaTeks.bodyMedium, color: warna.primary },
      bodySmall: { ...base, ...TemaTeks.bodySmall, color: warna.textSmall },
      labelSmall: { ...base, ...TemaTeks.labelSmall, color: warna.textSmall },
      judulAppBar: { ...base, ...TemaTeks.judulAppBar, color: warna.appBar },
    },
  };
}

const temaTerang = buatTema({
  isGelap: false,
  primary: '#000000',
  primaryLight: '#575757',
  primaryDark: '#CACACA',
  card: '#E1E1E1',
  background: '#FFFFFF',
  appBar: '#000000',
  error: '#B00020',
  focus: '#E0FACA',
  highlight: '#EBE5DE',
  textSmall: '#575757',
});

const temaGelap = buatTema({
  isGelap: true,
  primary: '#FFFFFF',
  primaryLight: '#C2C2C2',
  primaryDark: '#2C2C2C',
  card: '#222222',
  background: '#121212',
  appBar: '#FFFFFF',
  error: '#CF6679',
  focus: '#004627',
  highlight: '#1D2625',
  textSmall: '#C2C2C2',
});

/** The two fixed themes of the app. */
export const Temaku: { readonly temaTerang: Tema; readonly temaGelap: Tema } = { temaTerang, temaGelap };

/** The theme for a brightness: dark mode picks `temaGelap`. */
export function temaUntuk(isGelap: boolean): Tema {
  return isGelap ? Temaku.temaGelap : Temaku.temaTerang;
}

/** The theme that applies now: the platform's brightness decides. */
export function useTemaku(): Tema {
  return temaUntuk(useColorScheme() === 'dark');
}
