/*
 * Checks the style that `AppText` hands to React Native's Text, by rendering small trees and
 * reading the props of the texts found by testID.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';

import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { render } from '@test/support/render';

import { AppText } from './AppText';

/**
 * The style may be a nested array with undefined entries, so it is merged first; `{}` stands in
 * for a text with no style, which lets a property be read from it.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

describe('AppText', () => {
  it("draws its role's style, with the given style over it", () => {
    // Filled in while `Probe` renders, so it can be read only after `render`; the expected style
    // then follows the theme instead of copying its values.
    let theme!: ReturnType<typeof useAppTheme>;
    function Probe() {
      theme = useAppTheme();
      return (
        <AppText role="titleSmall" style={{ color: '#123456', marginTop: 4 }} testID="t.text">
          x
        </AppText>
      );
    }
    render(<Probe />);
    expect(flat('t.text')).toEqual({ ...theme.text.titleSmall, color: '#123456', marginTop: 4 });
  });

  it('adds nothing without a role, so a nested text keeps the outer one’s font and colour', () => {
    render(
      <AppText role="headlineSmall" testID="t.outer">
        <AppText testID="t.plain">plain</AppText>
        <AppText style={{ fontStyle: 'italic' }} testID="t.styled">
          styled
        </AppText>
      </AppText>,
    );
    // The raw prop is read here because `flat` would turn a missing style into `{}`.
    expect(screen.getByTestId('t.plain').props.style).toBeUndefined();
    expect(flat('t.styled')).toEqual({ fontStyle: 'italic' });
  });

  // Digits and a colon have no strong direction, so the last row expects none to be set.
  it.each([
    ['Home State :', 'ltr'],
    ['गृह राज्य :', 'ltr'],
    ['آبائی ریاست :', 'rtl'],
    ['12 :', undefined],
  ])('lays %s out as %s when asked to follow its content', (text, direction) => {
    render(
      <>
        <AppText directionFromContent testID="t.follows">
          {text}
        </AppText>
        <AppText testID="t.screen">{text}</AppText>
      </>,
    );
    expect(flat('t.follows').writingDirection).toBe(direction);
    expect(flat('t.screen').writingDirection).toBeUndefined();
  });
});
