import { Notifier, notifierProvider } from '@/platform/holder';

/** The user name typed in the login sheet, as published to the availability check. */
class CekName extends Notifier<string> {
  build(): string {
    return '';
  }

  setName(name: string): void {
    this.state = name;
  }
}

export const cekNameProvider = notifierProvider(() => new CekName(), { name: 'cekNameProvider' });
