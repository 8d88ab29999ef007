import type { ComponentType } from 'react';

import { bukaLembarLogin, tutupLembarLogin } from '@/routes/navigation';
import { Xdialog } from '../../constants/Xdialog';
import { promptStore, type LoginSheetContentProps, type LokasiPromptOps } from './promptStore';

/** The sheet's height: 0.9 of the screen, never under the status bar. */
export function tinggiSheetLogin(tinggiLayar: number, insetAtas = 0): number {
  return Math.max(0, Math.min(Math.round(tinggiLayar * 0.9), tinggiLayar - insetAtas));
}

function tutupLokasiJikaMasih(id: number): boolean {
  const masih = promptStore.get().lokasi?.id === id;
  if (masih) promptStore.set((s) => ({ ...s, lokasi: null }));
  return masih;
}

/**
 * The location prompt's button: take the position, refresh home, then — if this same sheet is
 * still open — close it and show the message. Never disabled: a second tap starts a second request.
 */
export async function tekanAktifkanLokasi(id: number, ops: LokasiPromptOps): Promise<void> {
  let pesan: string;
  try {
    pesan = await ops.ambilPosisiSekarang();
    await ops.refreshHome();
  } catch {
    // The holders report their own failures as messages; an unexpected throw leaves the sheet open.
    return;
  }
  if (tutupLokasiJikaMasih(id)) Xdialog.notifSnack(pesan);
}

/** The prompt's second way: close it and let the user place the point on the map. */
export function tekanPilihDiPeta(ops: LokasiPromptOps): void {
  promptStore.set((s) => (s.lokasi ? { ...s, lokasi: null } : s));
  ops.pilihDiPeta?.();
}

/** The two prompts that stop a guest or a user without a location. Mount `<CekKondisiHost />` once. */
export const CekKondisi = {
  /**
   * Opens the login sheet (90 % of the screen) with the login screen the root provides, or `konten`,
   * as a screen over the current one (see `LoginSheetScreen`); an open sheet stays as it is.
   */
  showLoginModal(konten?: ComponentType<LoginSheetContentProps>): void {
    if (promptStore.get().login) return;
    const id = promptStore.newId();
    promptStore.set((s) => ({ ...s, login: { id, konten: konten ?? null } }));
    if (!bukaLembarLogin()) promptStore.set((s) => ({ ...s, login: null }));
  },

  tutupLoginModal(): void {
    tutupLembarLogin();
  },

  /** Opens the location prompt; `ops` overrides the provided operations for this opening. */
  aktifkanLokasi(ops?: LokasiPromptOps): void {
    const id = promptStore.newId();
    promptStore.set((s) => ({ ...s, lokasi: { id, ops: ops ?? null } }));
  },

  tutupLokasi(): void {
    promptStore.set((s) => (s.lokasi ? { ...s, lokasi: null } : s));
  },

  /** Closes both sheets and every dialog: call when the whole stack is replaced ("go"). */
  tutupSemua(): void {
    promptStore.set((s) => (s.login || s.lokasi ? { login: null, lokasi: null } : s));
    Xdialog.tutupSemua();
  },
} as const;
