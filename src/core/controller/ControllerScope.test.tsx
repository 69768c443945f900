/*
 * Renders nested scopes around a text that looks up two controllers by class, and reads from the
 * text which scope answered each lookup. The controllers made for the inner scope are recorded, so
 * the test can still check them once the tree is unmounted.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { render } from '@test/support/render';

import { Controller, useControllerState } from './Controller';
import { ControllerScope, useScopedController } from './ControllerScope';

class CardController extends Controller<{ type: 'set'; text: string }, string> {
  constructor(text: string) {
    super(text);
  }
  protected onEvent(event: { type: 'set'; text: string }): void {
    this.emit(event.text);
  }
}
class FamilyController extends Controller<never, string> {
  constructor() {
    super('family');
  }
  protected onEvent(): void {}
}

function CardText() {
  const card = useControllerState(useScopedController(CardController));
  const family = useControllerState(useScopedController(FamilyController));
  return <Text testID="text">{`${card}/${family}`}</Text>;
}

describe('ControllerScope', () => {
  it('hands its controllers to the subtree, the nearest scope first, and closes them when it goes', async () => {
    const made: Controller<never, unknown>[] = [];
    const outer = () => [new CardController('outer'), new FamilyController()];
    // Provides only a card, so the lookup for the family finds nothing here and goes on to the
    // outer scope. That gives `inner/family`, although the outer scope has a card as well.
    const inner = () => {
      const card = new CardController('inner');
      made.push(card as unknown as Controller<never, unknown>);
      return [card];
    };
    const view = render(
      <ControllerScope create={outer}>
        <ControllerScope create={inner}>
          <CardText />
        </ControllerScope>
      </ControllerScope>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('text')).toHaveTextContent('inner/family');
    const shownCard = made.at(-1);
    expect(shownCard?.isClosed).toBe(false);
    view.unmount();
    // Unmounting only queues the close in a microtask; the empty async `act` lets it run before
    // the check.
    await act(async () => undefined);
    expect(shownCard?.isClosed).toBe(true);
  });

  it('names the controller no scope provides', () => {
    // React reports a render error through `console.error` as well as throwing it; the stub keeps
    // the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<CardText />)).toThrow('No enclosing ControllerScope provides a CardController');
  });
});
