import type { ReactElement } from 'react';

/** An embedded browser showing one address with scripts on. */
export interface WebViewKuProps {
  readonly url: string;
  /** Once, when the first page has finished loading. */
  readonly onSelesaiMuat: () => void;
  /** Each text the page posts to its "Toaster" channel. */
  readonly onToaster: (pesan: string) => void;
}

export type WebViewKuComponent = (props: WebViewKuProps) => ReactElement | null;

/** The channel pages post to: `Toaster.postMessage(text)` in the app's web view. */
export const KANAL_TOASTER = 'Toaster';

/**
 * A "Toaster" message a framed page posted to us ({channel: "Toaster", message}), or null when
 * the message is anything else: from another window, another origin, or another shape.
 */
export function pesanToaster(
  data: unknown,
  dariJendela: unknown,
  dariAsal: string,
  jendelaHalaman: unknown,
  url: string,
): string | null {
  if (jendelaHalaman === null || jendelaHalaman === undefined || dariJendela !== jendelaHalaman) return null;
  let asalHalaman: string;
  try {
    asalHalaman = new URL(url).origin;
  } catch {
    return null;
  }
  if (dariAsal !== asalHalaman) return null;
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  return channel === KANAL_TOASTER && typeof message === 'string' ? message : null;
}
