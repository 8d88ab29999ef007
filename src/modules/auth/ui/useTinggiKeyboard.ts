import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** The on-screen keyboard's height (0 while hidden), so a sheet can lift its content above it. */
export function useTinggiKeyboard(): number {
  const [tinggi, setTinggi] = useState(0);
  useEffect(() => {
    const muncul = Keyboard.addListener('keyboardDidShow', (e) => setTinggi(e.endCoordinates.height));
    const hilang = Keyboard.addListener('keyboardDidHide', () => setTinggi(0));
    return () => {
      muncul.remove();
      hilang.remove();
    };
  }, []);
  return tinggi;
}
