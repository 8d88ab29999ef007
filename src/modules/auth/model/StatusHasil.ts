/** Outcome of an operation: a status word ("login", "tamu", "error") or a text for the user. */
export interface StatusHasil {
  readonly success: boolean;
  readonly message: string;
}

export const StatusHasil = {
  of: (success: boolean, message: string): StatusHasil => ({ success, message }),
};
