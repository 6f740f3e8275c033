/*
 * Exercises the keep-alive element through a two-tab view whose tab contents hold their own
 * counter. Each `Counter` adds to the module-level `mounts` when it is created, so a test can tell
 * content that was kept from content that was built afresh. Tabs are switched by rerendering
 * `Tabs` with another `current`, which leaves the scopes mounted and changes only their `visible`
 * value.
 */
import { useEffect, useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { AutoKeepAliveClientMixinWidget, KeepAliveScope } from './auto_keep_alive_client_mixin_widget';

let mounts = 0;

/** Tab content with state of its own, counting how often it is created. */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  // The empty dependency list makes this run once per mount, so a click that rerenders the counter
  // adds nothing.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>;
}

/** A two-tab view in the way tab pages use the element. */
function Tabs({ current, keepAlive }: { current: number; keepAlive: boolean }) {
  return (
    <>
      {['a', 'b'].map((name, index) => (
        <KeepAliveScope key={name} visible={index === current}>
          <AutoKeepAliveClientMixinWidget keepAlive={keepAlive} child={<Counter name={name} />} />
        </KeepAliveScope>
      ))}
    </>
  );
}

beforeEach(() => {
  mounts = 0;
});

describe('AutoKeepAliveClientMixinWidget', () => {
  it('builds a tab only once it is shown', () => {
    render(<Tabs current={0} keepAlive />);
    expect(screen.getByText('a 0')).toBeInTheDocument();
    expect(screen.queryByText(/^b/)).toBeNull();
  });

  // Kept: a and b are created once each, so 2, and the click survives as "a 1". Not kept: a, b,
  // then a again, so 3, and the new a starts at 0.
  it.each([
    [true, 'a 1', 2],
    [false, 'a 0', 3],
  ])('keepAlive %s: coming back to a tab shows %s (tabs created: %i)', (keepAlive, text, created) => {
    const { rerender } = render(<Tabs current={0} keepAlive={keepAlive} />);
    fireEvent.click(screen.getByText('a 0'));

    rerender(<Tabs current={1} keepAlive={keepAlive} />);
    rerender(<Tabs current={0} keepAlive={keepAlive} />);

    expect(screen.getByText(text)).toBeVisible();
    expect(mounts).toBe(created);
  });

  it('hides a kept tab while another one is on screen', () => {
    const { rerender } = render(<Tabs current={0} keepAlive />);
    rerender(<Tabs current={1} keepAlive />);

    // `getByText` still finds the hidden tab because it stays in the document; only its wrapper's
    // `display: none` makes it invisible.
    expect(screen.getByText('a 0')).not.toBeVisible();
    expect(screen.getByText('b 0')).toBeVisible();
  });

  it('shows its child unchanged outside a tab view', () => {
    const { container } = render(
      <AutoKeepAliveClientMixinWidget keepAlive child={<Counter name="page" />} />,
    );
    // With no scope around it the element adds no wrapper, so the container's first element is the
    // counter's own button.
    expect(container.firstElementChild).toHaveTextContent('page 0');
    expect(container.firstElementChild!.tagName).toBe('BUTTON');
  });
});
