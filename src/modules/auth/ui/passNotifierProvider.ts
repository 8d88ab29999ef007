import { Notifier, notifierProvider } from '@/platform/holder';
import { PassModel } from './PassModel';
import { passwordKuat } from './aturanLogin';

/** The login sheet's password: its text, whether it is shown, whether it is strong. */
class PassNotifier extends Notifier<PassModel> {
  build(): PassModel {
    return PassModel.awal();
  }

  setValue(value: string): void {
    this.state = PassModel.copyWith(this.state, { value, isValid: passwordKuat(value) });
  }

  showOrHide(): void {
    this.state = PassModel.copyWith(this.state, { isVisible: !this.state.isVisible });
  }
}

export const passNotifierProvider = notifierProvider(() => new PassNotifier(), { name: 'passNotifierProvider' });
