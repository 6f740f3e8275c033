/*
 * Drives PressEffectWidget with pointer and click events and reads its state from the data-pressed
 * and data-scaled attributes. Single widgets show how a press starts, ends and survives a rebuild.
 * Nested ones show which of the two receives a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PressEffectWidget } from './press_effect_widget';

/**
 * The parent of the child's span is the widget's own div; with nested widgets that is the inner
 * one, and its parentElement the outer one.
 */
function box() {
  return screen.getByText('child').parentElement!;
}

describe('PressEffectWidget', () => {
  it.each([
    ['with onTap', () => {}, 'true'],
    ['without onTap', undefined, 'false'],
  ])('%s: a touch down presses it; it shrinks only when it does something', (_name, onTap, scaled) => {
    render(<PressEffectWidget onTap={onTap} child={<span>child</span>} />);

    fireEvent.pointerDown(box());

    expect(box()).toHaveAttribute('data-pressed', 'true');
    expect(box()).toHaveAttribute('data-scaled', scaled);
  });

  it.each(['pointerUp', 'pointerCancel', 'pointerLeave'] as const)('%s releases the press', (release) => {
    // Passes the content as children instead of the child prop, which covers the second way in.
    render(<PressEffectWidget onTap={() => {}}>{<span>child</span>}</PressEffectWidget>);
    fireEvent.pointerDown(box());

    fireEvent[release](box());

    expect(box()).toHaveAttribute('data-pressed', 'false');
    expect(box()).toHaveAttribute('data-scaled', 'false');
  });

  it('keeps its press through a rebuild by its parent', () => {
    const { rerender } = render(<PressEffectWidget onTap={() => {}} child={<span>child</span>} />);
    fireEvent.pointerDown(box());

    // A new onTap function arrives here, but the element type and position are unchanged, so React
    // keeps the pressed state.
    rerender(<PressEffectWidget onTap={() => {}} child={<span>child</span>} />);

    expect(box()).toHaveAttribute('data-pressed', 'true');
  });

  it('calls onTap on a tap anywhere in its box, and takes the tap from a pressable parent', () => {
    const inner = vi.fn();
    const outer = vi.fn();
    render(
      <PressEffectWidget onTap={outer}>
        <PressEffectWidget onTap={inner} child={<span>child</span>} />
      </PressEffectWidget>,
    );

    fireEvent.pointerDown(box());
    fireEvent.click(box());

    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    // The inner widget stops the pointerdown event, so the outer one never sees the press.
    expect(box().parentElement).toHaveAttribute('data-pressed', 'false');
  });

  it('lets a tap through to its parent when it has no onTap itself', () => {
    const outer = vi.fn();
    render(
      <PressEffectWidget onTap={outer}>
        <PressEffectWidget child={<span>child</span>} />
      </PressEffectWidget>,
    );

    // No pointer events are needed, because onTap runs from the click; without an onTap the inner
    // box has no click handler and the event bubbles up.
    fireEvent.click(box());

    expect(outer).toHaveBeenCalledTimes(1);
  });
});
