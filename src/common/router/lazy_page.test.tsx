/*
 * Renders pages made by `lazyPage` from in-memory loaders and checks when the loader runs, how
 * often a page is set up, and what a failed load leaves behind. `findByText` waits for the load,
 * while `getByText` demands the page in the very same render.
 */
import { Component, useState, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <p>你好，{name}</p>;
}

/** Stands in for the navigator's own boundary: a page that fails to load leaves an empty page. */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>空白页</p> : this.props.children;
  }
}

describe('lazyPage', () => {
  it('loads the code once for every opening and renders at once after preload', async () => {
    const load = vi.fn(async () => Greeting);
    const Page = lazyPage(load);
    render(<Page name="小明" />);
    expect(await screen.findByText('你好，小明')).toBeInTheDocument();
    await Page.preload();
    // A second mount starts with the code already known, so a loading frame here would fail the
    // synchronous query below.
    render(<Page name="小红" />);
    expect(screen.getByText('你好，小红')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('sets a page up once on its first opening, also when it renders again once loaded', async () => {
    // A page's containers are made (and start their requests) when it is first rendered.
    const setUps = vi.fn();
    function Counted({ name }: { name: string }) {
      // React calls a `useState` initialiser once per mount, so the mock counts mounts and not
      // renders.
      useState(setUps);
      return <p>你好，{name}</p>;
    }
    const Page = lazyPage(async () => Counted);
    const view = render(<Page name="小明" />);
    expect(await screen.findByText('你好，小明')).toBeInTheDocument();
    view.rerender(<Page name="小红" />);
    expect(screen.getByText('你好，小红')).toBeInTheDocument();
    expect(setUps).toHaveBeenCalledTimes(1);
  });

  it('tries again at the next opening after a failed load', async () => {
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first call rejects; later ones deliver the page.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Page = lazyPage<{ name: string }>(load);
    const first = render(
      <Boundary>
        <Page name="小明" />
      </Boundary>,
    );
    expect(await screen.findByText('空白页')).toBeInTheDocument();
    // The boundary never resets its `failed` flag, so the retry needs a fresh tree.
    first.unmount();

    render(
      <Boundary>
        <Page name="小明" />
      </Boundary>,
    );
    expect(await screen.findByText('你好，小明')).toBeInTheDocument();
    // One failed call and one retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
