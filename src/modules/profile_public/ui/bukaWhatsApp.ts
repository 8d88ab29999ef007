import { Linking } from 'react-native';

import { settings } from '@/config/settings';
import { Xdialog } from '@/shared/constants';
import { formatPhoneNumber } from '@/shared/extensi';

/** WhatsApp's click-to-chat address for a number as the user typed it. */
export function alamatWhatsApp(phone: string, base = settings.whatsappChatUrl): string {
  return `${base}${encodeURIComponent(formatPhoneNumber(phone))}`;
}

/**
 * Opens the chat with the number in WhatsApp behind the loading dialog. The dialog closes two
 * seconds after the launcher returns, also when it failed or the screen has gone meanwhile,
 * since it blocks the whole app.
 */
export async function bukaWhatsApp(phone: string, masihTampil: () => boolean): Promise<void> {
  if (!masihTampil()) return;
  const dialog = Xdialog.loadingDialog();
  try {
    await Linking.openURL(alamatWhatsApp(phone));
  } catch {
    // no app or browser for the address: nothing more to do than close the dialog
  }
  setTimeout(() => dialog.close(), 2000);
}
