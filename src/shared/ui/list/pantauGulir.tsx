import { createContext, useContext, useState, type ReactNode } from 'react';

/** "The list moved or its content changed": a cue for footers inside it to look where they are. */
export interface SinyalGulir {
  langgan(dengar: () => void): () => void;
  kabari(): void;
}

function buatSinyal(): SinyalGulir {
  const pendengar = new Set<() => void>();
  return {
    langgan(dengar) {
      pendengar.add(dengar);
      return () => pendengar.delete(dengar);
    },
    kabari() {
      for (const dengar of [...pendengar]) dengar();
    },
  };
}

const SinyalGulirContext = createContext<SinyalGulir | null>(null);

/** The nearest list's cue, or null outside a list that reports its moves. */
export function useSinyalGulirTerdekat(): SinyalGulir | null {
  return useContext(SinyalGulirContext);
}

/**
 * For a list (FlatList or ScrollView) holding a load-more footer: spread `propsGulir` on it and
 * wrap it in `<PantauGulir sinyal={sinyal}>`. The footer then measures itself when a drag or a
 * fling ends, when the content size changes and (FlatList) when the end comes near, in place of
 * reading its place on a timer.
 */
export function usePantauGulir() {
  const [hasil] = useState(() => {
    const sinyal = buatSinyal();
    const kabari = () => sinyal.kabari();
    return {
      sinyal,
      propsGulir: { onScrollEndDrag: kabari, onMomentumScrollEnd: kabari, onContentSizeChange: kabari },
      /** FlatList only: a cue while a fling is still under way, before it ends. */
      onEndReached: kabari,
    };
  });
  return hasil;
}

export function PantauGulir({ sinyal, children }: { sinyal: SinyalGulir; children: ReactNode }) {
  return <SinyalGulirContext.Provider value={sinyal}>{children}</SinyalGulirContext.Provider>;
}
