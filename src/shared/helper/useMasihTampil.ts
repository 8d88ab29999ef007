import { useCallback, useEffect, useRef } from 'react';

/** A stable check of whether the component is still mounted, for work that ends after an await. */
export function useMasihTampil(): () => boolean {
  const tampil = useRef(false);
  useEffect(() => {
    tampil.current = true;
    return () => {
      tampil.current = false;
    };
  }, []);
  return useCallback(() => tampil.current, []);
}
