/*
 * Checks how a text's direction follows from its own characters, and how label colons and no-break
 * spaces are built on the exact output strings, invisible marks included.
 */
import { contentDirection, labelWithColon, markedByContent, unbroken } from './textDirection';

describe("a text's own direction", () => {
  it.each([
    ['Home State', 'ltr'],
    ['ہوم اسٹیٹ', 'rtl'],
    ['गृह राज्य', 'ltr'],
    ['தமிழ்', 'ltr'],
    // The first strongly directed letter decides; figures and signs before it do not.
    ['12 / ریاست', 'rtl'],
    ['(RC) ریاست', 'ltr'],
    ['10:59 - 12/2026', undefined],
    ['', undefined],
  ])('%j reads %s', (text, direction) => {
    expect(contentDirection(text)).toBe(direction);
  });

  it('keeps a label colon after the label in its own direction', () => {
    // The label's own " :" is stripped before one is added, so a label that already has it isn't
    // given a second.
    expect(labelWithColon('FPS ID :')).toBe('FPS ID :');
    expect(labelWithColon('Home State')).toBe('Home State :');
    expect(markedByContent('Home State :')).toBe('Home State :\u200e');
    expect(markedByContent('ریاست :')).toBe('ریاست :\u200f');
    expect(markedByContent('12 :')).toBe('12 :');
  });

  it('keeps a time on one line', () => {
    expect(unbroken('10:59 AM')).toBe('10:59\u00a0AM');
  });
});
