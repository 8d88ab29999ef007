/**
 * The activity rows above the conversations (today's new followers, the activity entry). They
 * belong to the notifications module and take this place once they exist there.
 */
export function AktivitasHome() {
  return null;
}
