/** The password field's state. */
export interface PassModel {
  /** The password is shown in clear. */
  readonly isVisible: boolean;
  /** The password passes the strength rule. */
  readonly isValid: boolean;
  /** The password typed so far. */
  readonly value: string;
}

export const PassModel = {
  awal: (): PassModel => ({ isVisible: false, isValid: false, value: '' }),
  copyWith(m: PassModel, changes: Partial<PassModel>): PassModel {
    return { ...m, ...changes };
  },
};
