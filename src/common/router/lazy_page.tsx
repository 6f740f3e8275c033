import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export type LazyPage<P extends object> = ComponentType<P> & {
  /** Loads the page's code now; once loaded, the page renders at once, without a loading frame. */
  preload: () => Promise<void>;
};

/**
 * A page whose code loads when it is first opened, so the first screen carries only the splash. While
 * the chunk loads the page shows its plain background.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  // A failed load (a chunk fetched while offline) is forgotten, so that the next opening tries again.
  const loadOnce = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  function Page(props: P) {
    // One per opened page: React keeps a lazy component's failure for good.
    const [Deferred] = useState(() => lazy(async () => ({ default: await loadOnce() })));
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<div style={{ height: '100%', background: 'var(--color-background)' }} />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return Object.assign(Page, { preload: async () => void (await loadOnce()) });
}

/** A page of the page table with the arguments it opens with: plain data that a container can hold. */
export interface TablePage<P extends object = any> {
  readonly page: LazyPage<P>;
  readonly props: P;
}

export function tablePage<P extends object>(page: LazyPage<P>, props: P): TablePage<P> {
  return { page, props };
}

/** The element of a table page. */
export function renderTablePage({ page: Page, props }: TablePage): ReactNode {
  return <Page {...props} />;
}
