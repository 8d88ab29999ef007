import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { useTemaku } from '@/shared/ui/theme/Temaku';

/** The screen's background while its code arrives (one round trip on the web, none once cached). */
function Memuat() {
  const tema = useTemaku();
  return <View style={{ flex: 1, backgroundColor: tema.background }} />;
}

function lazyWith<Props extends object>(load: () => Promise<ComponentType<Props>>, fallback: ReactNode): ComponentType<Props> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyComponent(props: Props) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}

/**
 * A screen whose code loads on first use: on the web Metro puts what `load` imports into a chunk
 * of its own, so the first screen does not carry it. Import the file itself, not a module's
 * index (which the first screen loads anyway).
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  return lazyWith(load, <Memuat />);
}

/** The same for a part drawn over another screen (a sheet): nothing shows until it is there. */
export function lazyOverlay<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  return lazyWith(load, null);
}
