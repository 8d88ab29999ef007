/*
 * Holds the token pair that the refresh, logout and deletion providers read or change. The state
 * starts with the refresh token from the preferences; a successful login or registration replaces
 * both tokens and then stores the new refresh token. Whether a submission logs in or registers is
 * read from the mode at the moment of sending.
 */
import { Notifier, notifierProvider } from '@/platform/holder';
import { PrefKeys } from '@/platform/prefs';
import { prefProvider } from '@/shared/provider/prefProvider';
import { AuthModel } from '../model/AuthModel';
import { StatusHasil } from '../model/StatusHasil';
import { Token } from '../model/Token';
import { answerObject } from './answers';
import { typeAuthNotifierProvider } from './typeAuthNotifierProvider';
import { xAuthRepoProvider } from './xAuthRepoProvider';

const KESALAHAN_KONEKSI = 'Kesalahan koneksi';

/** The token pair: the stored refresh token and the access token kept in memory only. */
class TokenNotifier extends Notifier<Token> {
  build(): Token {
    // Read and not watched, so the preferences provider cannot trigger a rebuild, which would
    // reset the access token.
    const stored = this.ref.read(prefProvider).getString(PrefKeys.token) ?? '';
    return { accessToken: '', refreshToken: stored };
  }

  setAccessToken(accessToken: string): void {
    this.state = Token.copyWith(this.state, { accessToken });
  }

  /** Login or registration (by the current mode); never throws. */
  async daftar(username: string, password: string): Promise<StatusHasil> {
    try {
      const answer = await this._auth(username, password);
      if (answer.success) {
        this.state = { accessToken: answer.token.accessToken, refreshToken: answer.token.refreshToken };
        await this.ref.read(prefProvider).setString(PrefKeys.token, answer.token.refreshToken);
      }
      // A refusal skips both writes above but still hands on the service's own message; the fixed
      // text below is for exceptions.
      return StatusHasil.of(answer.success, answer.message);
    } catch {
      return StatusHasil.of(false, KESALAHAN_KONEKSI);
    }
  }

  /** Sends the request and decodes a complete AuthModel (throws otherwise). */
  async _auth(username: string, password: string): Promise<AuthModel> {
    const isLogin = this.ref.read(typeAuthNotifierProvider);
    const stored = this.ref.read(prefProvider).getString(PrefKeys.token) ?? '';
    const res = await this.ref.read(xAuthRepoProvider).daftar(username, password, isLogin, stored);
    return AuthModel.fromJson(answerObject(res));
  }
}

export const tokenNotifierProvider = notifierProvider(() => new TokenNotifier(), {
  keepAlive: true,
  name: 'tokenNotifierProvider',
});
