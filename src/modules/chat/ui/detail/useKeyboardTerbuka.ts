import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** Whether the soft keyboard is up (never on web, where the browser resizes the page itself). */
export function useKeyboardTerbuka(): boolean {
  const [terbuka, setTerbuka] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const subs = [
      Keyboard.addListener('keyboardDidShow', () => setTerbuka(true)),
      Keyboard.addListener('keyboardDidHide', () => setTerbuka(false)),
    ];
    return () => {
      for (const s of subs) s.remove();
    };
  }, []);
  return terbuka;
}
