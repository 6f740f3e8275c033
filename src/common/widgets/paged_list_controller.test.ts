/*
 * Drives the paging controller with a fake container and a fake server, so that the order in which
 * answers land is in the test's hands. The controller asks the server for pages and hands changes
 * to the host, which records them and applies them to itself. The tests then compare the pages
 * asked, the host's fields and the results of the completers. Most requests are started without
 * awaiting, because they stay open until the server answers.
 */
import { Completer } from '../core/bloc';
import { RefreshController, type PagedListChanges, type PagedListFields } from './paged_list_controller';

/** A container's state as the paging steps see it, and every change they made. */
class Host implements PagedListFields<number> {
  isError = false;
  isLoading = true;
  page = 1;
  list: readonly number[] = [];
  readonly changes: PagedListChanges<number>[] = [];
  /**
   * Returns the live object, so a step that reads it after an await sees changes made in the
   * meantime.
   */
  current = () => this;
  update = (changes: PagedListChanges<number>) => {
    this.changes.push(changes);
    Object.assign(this, changes);
  };
}

/** Pages answered when the test says so. */
class Server {
  readonly asked: number[] = [];
  private readonly waiting: Array<{ page: number; answer: Completer<readonly number[]> }> = [];
  fetch = (page: number) => {
    this.asked.push(page);
    const answer = new Completer<readonly number[]>();
    this.waiting.push({ page, answer });
    return answer.promise;
  };
  /** Answers the oldest waiting request for this page. */
  async answer(page: number, rows: readonly number[] | Error): Promise<void> {
    const index = this.waiting.findIndex((request) => request.page === page);
    // A request for this page must be waiting. With two for the same page the older goes first,
    // which lets a test land an outdated refresh before the latest.
    const [{ answer }] = this.waiting.splice(index, 1);
    if (rows instanceof Error) answer.completeError(rows);
    else answer.complete(rows);
    // A timer fires after the pending promise callbacks, so the controller has handled the answer
    // when this resolves.
    await new Promise((resolve) => setTimeout(resolve));
  }
}

const rows = (page: number) => Array.from({ length: 10 }, (_, i) => page * 100 + i);

function setUp() {
  const controller = new RefreshController();
  const host = new Host();
  const server = new Server();
  // A failure becomes the resolved value, so tests can compare it, and calls that are not awaited
  // leave no unhandled rejection.
  const refresh = (done?: Completer<boolean>) => controller.refresh(host, server.fetch, done).catch((e) => e);
  const loadMore = (done?: Completer<boolean>) =>
    controller.loadMore(host, server.fetch, done).catch((e) => e);
  return { controller, host, server, refresh, loadMore };
}

describe('RefreshController', () => {
  it('asks no further page before the first one, during a refresh, while one is asked, after the end', async () => {
    const { host, server, refresh, loadMore } = setUp();
    const ignored = new Completer<boolean>();
    void loadMore(ignored);
    expect(await ignored.promise).toBe(false);

    void refresh();
    void loadMore();
    await server.answer(1, rows(1));
    void loadMore();
    // The call before it already holds the current generation, so this one ends at once and page 2
    // is asked only once.
    void loadMore();
    expect(server.asked).toEqual([1, 2]);

    await server.answer(2, []);
    void loadMore();
    expect(server.asked).toEqual([1, 2]);
    expect([host.page, host.list.length]).toEqual([1, 10]);
  });

  it('asks no further page after a failed refresh, whatever the list held before', async () => {
    const { host, server, refresh, loadMore } = setUp();
    void refresh();
    await server.answer(1, rows(1));
    const failed = refresh();
    await server.answer(1, new Error('offline'));
    expect(await failed).toEqual(new Error('offline'));

    void loadMore();
    // A refresh clears the first-page flag when it starts and only success sets it again, so the
    // ten old rows do not allow a load-more.
    expect(server.asked).toEqual([1, 1]);
    expect([host.isError, host.isLoading, host.list.length]).toEqual([true, false, 10]);
  });

  it('ends every pull with the outcome of the latest refresh, also one it did not start', async () => {
    const { server, refresh } = setUp();
    const first = new Completer<boolean>();
    const second = new Completer<boolean>();
    void refresh(first);
    void refresh(second);
    // This answers the first refresh, generation 1, while 2 is current: it is dropped and its pull
    // keeps waiting. The failure of the second then settles both pulls with false.
    await server.answer(1, rows(1));
    expect(first.isCompleted).toBe(false);

    await server.answer(1, new Error('offline'));
    expect([await first.promise, await second.promise]).toEqual([false, false]);
  });

  it('ends a waiting pull when disposed, and changes nothing afterwards', async () => {
    const { controller, host, server, refresh } = setUp();
    const pull = new Completer<boolean>();
    void refresh(pull);
    const before = host.changes.length;
    controller.dispose();
    expect(await pull.promise).toBe(false);

    await server.answer(1, rows(1));
    // The refresh still resumes after its fetch, but a disposed controller counts as not current,
    // so neither the rows nor the end of loading reach the host.
    expect(host.changes).toHaveLength(before);
  });
});
