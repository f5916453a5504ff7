/*
 * Renders nested components that register back listeners, then calls handleBackPress directly and
 * records in one array who was asked and in what order. The backListeners registry is shared and
 * outlives a render, so each test unmounts its tree.
 */
import { render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { backListeners } from './backListeners';
import { useBackListener } from './useBackListener';

function Listening({
  name,
  asked,
  handles,
  children,
}: {
  name: string;
  asked: string[];
  handles: boolean;
  children?: ReactNode;
}) {
  useBackListener(() => {
    asked.push(name);
    return handles;
  });
  return <>{children}</>;
}

describe('a back listener of a component', () => {
  it.each([
    ['a plain tree', false],
    ['strict mode', true],
  ])('in %s: the child is asked before its parent, and neither once unmounted', (_case, strict) => {
    const asked: string[] = [];
    const tree = (
      <Listening name="screen" asked={asked} handles={false}>
        <Listening name="reader" asked={asked} handles={false} />
      </Listening>
    );
    // Strict mode runs effects a second time in development, so the order must survive a repeated
    // registration.
    const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    expect(backListeners.handleBackPress()).toBe(false);
    expect(asked).toEqual(['reader', 'screen']);
    view.unmount();
    // Emptied in place, since the components were given this very array.
    asked.length = 0;
    expect(backListeners.handleBackPress()).toBe(false);
    expect(asked).toEqual([]);
  });

  it('asks the listener of the latest render', () => {
    const asked: string[] = [];
    const view = render(<Listening name="first" asked={asked} handles={false} />);
    // The same component type at the same position keeps its instance and its place; only the
    // listener changes.
    view.rerender(<Listening name="second" asked={asked} handles />);
    expect(backListeners.handleBackPress()).toBe(true);
    expect(asked).toEqual(['second']);
    view.unmount();
  });
});
