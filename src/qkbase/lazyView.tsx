import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { argb } from '../utils/colors';
import { qkLog } from '../utils/qkLog';
import { useQkLifecycle } from './useQkLifecycle';

export type LazyViewFrames<P> = {
  /** Drawn with the view's own props until its code is there. */
  Loading: ComponentType<P>;
  /** Drawn when the code could not be fetched; `retry` asks for it again. */
  Failed?: ComponentType<{ retry: () => void }>;
};

/** A view whose code could not be fetched: one line of text; a tap asks for the code again. */
function ViewLoadFailed({ retry }: { retry: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={retry} style={styles.failed}>
      <Text style={styles.failedText}>网络异常，请检查你的网络！</Text>
    </Pressable>
  );
}

/** A view whose code loads on first use; `preload` asks for it before the first drawing. */
export type LazyView<P> = ComponentType<P> & { preload: () => void };

/**
 * A view whose code is fetched the first time it is drawn (or `preload` is called). Once it
 * has arrived every later drawing is immediate. `load` must be a literal `import()`, so that
 * the bundler can keep the code out of the first bundle; on the phone the code is only
 * evaluated when `load` runs.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { Loading, Failed = ViewLoadFailed }: LazyViewFrames<P>,
): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const start = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (view) => (loaded = view),
      (e: unknown) => {
        // A later drawing asks again: the network may be back.
        pending = null;
        throw e;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [, setArrived] = useState(false);
    const [failed, setFailed] = useState(false);
    const life = useQkLifecycle();
    useEffect(() => {
      if (loaded || failed) return;
      const arrived = start().catch((e: unknown) => {
        qkLog.debug('code of a view failed to load:', e instanceof Error ? e.message : e);
        throw e;
      });
      life.alive(arrived).then(
        () => setArrived(true),
        () => setFailed(true),
      );
    }, [failed, life]);

    if (loaded) {
      const View = loaded;
      return <View {...props} />;
    }
    if (failed) return <Failed retry={() => setFailed(false)} />;
    return <Loading {...props} />;
  }

  return Object.assign(Lazy, {
    preload(): void {
      // A failure shows when the view is drawn, which asks again.
      start().catch(() => {});
    },
  });
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  failedText: { color: argb(0xff666666), fontSize: 14 },
});
