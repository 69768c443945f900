/*
 * Renders the three shop cards with fixed shops and checks the texts, the stars and where a tap
 * leads. Directions are followed down to the URL handed to the mocked `openURL`, so the coordinate
 * formatting is covered along with the cards. Reviews are observed through a callback passed in as
 * a prop.
 */
import React, { StrictMode } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import type { All, MyFps } from '@/features/shops/fpsShopModels';
import { render } from '@test/support/render';

import { DashboardFpsCard } from './DashboardFpsCard';
import { MyFpsDetailsCard } from './MyFpsDetailsCard';
import { NearbyFpsCard } from './NearbyFpsCard';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('@/core/ui/views/SvgPicture', () => ({ SvgPicture: () => null }));

const openURL = Linking.openURL as jest.Mock;
// `mockClear` forgets the calls but keeps the async implementation. Without it the tap of an
// earlier test would break the `not.toHaveBeenCalled` check below.
beforeEach(() => openURL.mockClear());

/**
 * The values serve the checks: the spaces around the address for the trim, `km` 1.42 against the
 * text `1.4 km` to see which one is shown, the whole number 75 for the URL, and rating 0 for no
 * filled star.
 */
const nearby: All = {
  fpsid: '0805100147',
  fpsname: 'Maa Durga Uchit Mulya Dukan',
  time: '08:30 AM - 12:30 PM, 03:30 PM - 06:30 PM',
  distance: '1.4 km',
  km: 1.42,
  latitude: 26.9239,
  longitude: 75,
  address: '  Plot 7, Tripolia Bazar, Jaipur  ',
  rating: 0,
};
const own: MyFps = {
  fpsName: 'Shri Ganesh Ration Bhandar',
  fpsId: '0805100123',
  time: '09:00 AM - 07:00 PM',
  latitude: 28,
  longitude: 77,
  rating: 5,
};

const renderStrict = (node: React.ReactElement) => render(<StrictMode>{node}</StrictMode>);
/**
 * Reads the five stars by id; 'outlined' means that no filled star with that id was found.
 */
const starStates = (prefix: string) =>
  [0, 1, 2, 3, 4].map((i) =>
    screen.queryByTestId(`${prefix}.stars.star${i}.filled`) ? 'filled' : 'outlined',
  );

describe('the dashboard shop card', () => {
  it('shows the name, the distance as sent and the times, and starts directions on a tap anywhere', () => {
    renderStrict(<DashboardFpsCard shop={nearby} testID="dashboardFps" />);
    expect(screen.getByText('Maa Durga Uchit Mulya Dukan').props.numberOfLines).toBe(2);
    expect(screen.getByText('Distance: 1.4 km')).toBeTruthy();
    expect(screen.getByText(nearby.time)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboardFps'));
    expect(openURL).toHaveBeenCalledWith('google.navigation:q=26.9239,75.0&mode=d');
  });
});

describe('the shop page cards', () => {
  it('show a near-by shop with its address trimmed; only the pin opens directions and only the stars the reviews', () => {
    const onOpenReviews = jest.fn();
    renderStrict(<NearbyFpsCard shop={nearby} onOpenReviews={onOpenReviews} />);
    expect(screen.getByText('Plot 7, Tripolia Bazar, Jaipur')).toBeTruthy();
    expect(screen.getByText('Distance: 1.4 km')).toBeTruthy();
    // `exact: false` matches part of a text, so `km` would be caught inside a longer line too.
    expect(screen.queryByText('1.42', { exact: false })).toBeNull();
    expect(starStates('nearbyFps.reviews')).toEqual([
      'outlined',
      'outlined',
      'outlined',
      'outlined',
      'outlined',
    ]);

    // A press travels up from the text to the nearest handler; this card, unlike the dashboard
    // one, has none around its name.
    fireEvent.press(screen.getByText('Maa Durga Uchit Mulya Dukan'));
    expect(openURL).not.toHaveBeenCalled();
    expect(onOpenReviews).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('nearbyFps.directions'));
    expect(openURL).toHaveBeenCalledWith('google.navigation:q=26.9239,75.0&mode=d');
    fireEvent.press(screen.getByTestId('nearbyFps.reviews'));
    expect(onOpenReviews).toHaveBeenCalledWith('0805100147');
  });

  it('show the own shop with five filled stars for a rating of 5', () => {
    const onOpenReviews = jest.fn();
    renderStrict(<MyFpsDetailsCard shop={own} onOpenReviews={onOpenReviews} />);
    expect(screen.getByText('Shri Ganesh Ration Bhandar')).toBeTruthy();
    expect(screen.getByText('Shop Opening & Close Timing')).toBeTruthy();
    expect(starStates('myFps.reviews')).toEqual(['filled', 'filled', 'filled', 'filled', 'filled']);
    fireEvent.press(screen.getByTestId('myFps.directions'));
    // Whole coordinates are expected with one decimal: 28 becomes 28.0 and 77 becomes 77.0.
    expect(openURL).toHaveBeenCalledWith('google.navigation:q=28.0,77.0&mode=d');
    fireEvent.press(screen.getByTestId('myFps.reviews'));
    expect(onOpenReviews).toHaveBeenCalledWith('0805100123');
  });

  it('leave the stars untappable where no reviews can be opened', () => {
    renderStrict(<MyFpsDetailsCard shop={own} />);
    // Without the callback the button and its id are gone, while the bar keeps its own id with the
    // `.stars` ending.
    expect(screen.queryByTestId('myFps.reviews')).toBeNull();
    expect(screen.getByTestId('myFps.reviews.stars')).toBeTruthy();
  });
});
