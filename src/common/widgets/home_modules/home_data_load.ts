import type { Completer, LatestLoads } from '../../core/bloc';
import type { HomeModel } from '../../models/home_model';

/** What a home page's container lets a home data load change. */
export interface HomeDataChanges {
  homeData?: HomeModel;
  isError?: boolean;
  isLoading?: boolean;
}

/**
 * Loads a home page's data as its latest load: the loading view in place of the content until the
 * answer, the error view on a failure (the earlier data kept behind it), the failure thrown on to the
 * handler. `done`, a pull's completer, learns whether the load applied.
 */
export async function runHomeDataLoad(
  loads: LatestLoads,
  update: (changes: HomeDataChanges) => void,
  load: () => Promise<HomeModel>,
  done?: Completer<boolean>,
): Promise<void> {
  let applied = false;
  try {
    await loads.run('home', {
      start: () => update({ isError: false, isLoading: true }),
      load,
      apply: (homeData) => {
        update({ homeData });
        applied = true;
      },
      fail: () => update({ isError: true }),
      end: () => update({ isLoading: false }),
    });
  } finally {
    done?.complete(applied);
  }
}
