/*
 * Mounts a component that holds its controller through the hook and copies it to a module variable
 * on every render, so tests can inspect the instance in use. Closing is deferred to a microtask,
 * so each mount, unmount or rerender is followed by an empty async `act` before anything is
 * checked.
 */
import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';

import { render } from '@test/support/render';

import { Controller, useController } from './Controller';

class CountController extends Controller<{ type: 'tick' }, number> {
  static made: CountController[] = [];
  constructor() {
    super(0);
    CountController.made.push(this);
  }
  protected onEvent(): void {
    this.emit(this.state + 1);
  }
}

let shown: CountController | undefined;
function Counter() {
  shown = useController(() => new CountController());
  return <Text testID="count">{String(shown.state)}</Text>;
}

beforeEach(() => {
  CountController.made = [];
  shown = undefined;
});

describe('useController', () => {
  it('keeps one open controller through the effects StrictMode runs twice, and closes it when the view goes', async () => {
    const view = render(<Counter />);
    // A close wrongly left standing by a repeated effect would have run by the end of this turn.
    await act(async () => undefined);
    expect(shown?.isClosed).toBe(false);
    await act(async () => shown?.add({ type: 'tick' }));
    expect(shown?.state).toBe(1);
    const last = shown;
    view.unmount();
    await act(async () => undefined);
    expect(last?.isClosed).toBe(true);
  });

  it('replaces a controller that was closed while its view stays', async () => {
    const view = render(<Counter />);
    await act(async () => undefined);
    const first = shown;
    // Closing emits no state, so nothing renders by itself; the hook notices the closed controller
    // only on the next render.
    await act(async () => first?.close());
    // Closed from outside: the next render brings a fresh one.
    view.rerender(<Counter />);
    await act(async () => undefined);
    expect(shown).not.toBe(first);
    expect(shown?.isClosed).toBe(false);
  });
});
