/**
 * The incoming-message alert laid over the bottom of the home pages. Empty until the chat
 * alerts land; they render their banner here.
 */
export function PesanNotifForHomeWidget() {
  return null;
}
