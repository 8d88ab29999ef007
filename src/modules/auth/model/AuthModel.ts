/*
 * Turns a login or registration answer into a checked value and back. A wrong shape throws a
 * TypeError, so callers never get a half-filled model.
 */
import { Token } from './Token';

/** The answer of the login and registration requests; all three keys are required. */
export interface AuthModel {
  readonly success: boolean;
  readonly message: string;
  readonly token: Token;
}

export const AuthModel = {
  fromJson(json: unknown): AuthModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('jawaban bukan objek');
    }
    const { success, message, token } = json as Record<string, unknown>;
    if (typeof success !== 'boolean' || typeof message !== 'string') {
      throw new TypeError('jawaban tidak lengkap');
    }
    // Token.fromJson throws as well, so even a refusal with success false and a message is
    // rejected when it carries no token pair.
    return { success, message, token: Token.fromJson(token) };
  },

  toJson(model: AuthModel): { success: boolean; message: string; token: ReturnType<typeof Token.toJson> } {
    return { success: model.success, message: model.message, token: Token.toJson(model.token) };
  },
};
