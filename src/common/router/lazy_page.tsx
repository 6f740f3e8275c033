import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export type LazyPage<P extends object> = ComponentType<P> & {
  /** Loads the page's code now; once loaded, the page renders at once, without a loading frame. */
  preload: () => Promise<void>;
};

/**
 * A page whose code loads when it is first opened, so the first screen carries only the splash. While
 * the chunk loads the page shows its plain background.
 *
 * The page renders in an ordinary update once its code is there, not as a Suspense retry: React renders
 * retries interruptibly and holds back their reveal, and a page sets its containers up (starting their
 * requests) in its first render, which a restarted render would repeat, and whose listeners would
 * only start late.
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
    const [outcome, setOutcome] = useState<LoadOutcome<P> | null>(() => loaded && { page: loaded });
    useEffect(() => {
      if (outcome !== null) return;
      let isShown = true;
      loadOnce().then(
        (page) => isShown && setOutcome({ page }),
        (error: unknown) => isShown && setOutcome({ error }),
      );
      return () => {
        isShown = false;
      };
    }, [outcome]);
    if (outcome === null) return <div style={{ height: '100%', background: 'var(--color-background)' }} />;
    // A failed load goes to the navigator's boundary, which leaves an empty page.
    if ('error' in outcome) throw outcome.error;
    const Loaded = outcome.page;
    return <Loaded {...props} />;
  }
  return Object.assign(Page, { preload: async () => void (await loadOnce()) });
}

type LoadOutcome<P> = { readonly page: ComponentType<P> } | { readonly error: unknown };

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
