/*
 * Drives the real router and a native stack through back presses and quick pushes. One half checks
 * which back handler is asked, by recording the names of the views that heard a press; the other
 * runs scripted steps and compares the routes left open. Time is faked, because the router decides
 * by the clock whether a push is dropped, and the router's state outlives each test's navigator.
 */
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import { render } from '@test/support/render';

import {
  appRouter,
  rootNavigatorKey,
  type RootParamList,
  SAME_ROUTE_MS,
  TRANSITION_LIMIT_MS,
} from './appRouter';
import type { RoutePath } from './routes';
import { useBackWhileFocused } from './useBackWhileFocused';

const Stack = createNativeStackNavigator<RootParamList>();

/** What each view's back handler saw, and what it answers (by view name). */
let heard: string[];
let answers: Record<string, boolean>;

/**
 * Records each press it hears and answers true, meaning handled, unless the test sets another
 * answer for its name.
 */
function Handler({ name, layer }: { name: string; layer?: 'overlay' | 'screen' }) {
  useBackWhileFocused(
    () => {
      // Both variables are read at press time, so a test can change an answer between two presses
      // without rendering again.
      heard.push(name);
      return answers[name] ?? true;
    },
    { layer },
  );
  return <Text>{name}</Text>;
}

/** The dashboard keeps a handler of its own (a drawer, a gate); the form has one; the history none. */
const Dashboard = () => <Handler name="dashboard" />;
const Form = () => <Handler name="form" />;
const History = () => <Text>history</Text>;

/**
 * The overlay handler sits beside the navigation container, outside every screen, so it stays
 * mounted whichever route is on top. Nothing here reports the end of a transition to the router; a
 * test calls transitionEnded or lets the limit pass.
 */
function showStack(overlay = false) {
  render(
    <>
      <NavigationContainer ref={rootNavigatorKey} onStateChange={appRouter.onStateChange}>
        <Stack.Navigator initialRouteName="/dashboard" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/dashboard" component={Dashboard} />
          <Stack.Screen name="/familyMember" component={Form} />
          <Stack.Screen name="/history" component={History} />
          <Stack.Screen name="/help" component={History} />
        </Stack.Navigator>
      </NavigationContainer>
      {overlay ? <Handler name="dialog" layer="overlay" /> : null}
    </>,
  );
}

/**
 * Route names from the bottom of the stack to the top; needs a mounted navigator.
 */
const stack = () => rootNavigatorKey.getRootState()!.routes.map((r) => r.name);

/** The phone's back button, as Android delivers it to the app. */
function pressBack() {
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
}

/**
 * Advances the faked clock and lets pending promises run, with the resulting renders inside act.
 */
async function later(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The cast drops the per-route argument types, so only routes that need no arguments fit here. The
 * void keeps act synchronous: it must not wait for the push's promise, which stays pending while
 * the screen is open and never settles for a dropped push.
 */
function push(path: RoutePath) {
  act(() => void (appRouter.push as (p: RoutePath) => Promise<unknown>)(path));
}

beforeEach(() => {
  // Must come before rendering, so that the navigator's timers and the router's Date.now share the
  // faked clock.
  jest.useFakeTimers();
  // The router outlives each test's navigator: no transition of the test before runs on.
  appRouter.transitionEnded();
  heard = [];
  answers = {};
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the back handler of a view', () => {
  it('answers while its screen is on top', () => {
    showStack();
    pressBack();
    expect(heard).toEqual(['dashboard']);
  });

  it('does nothing while another screen lies above its screen, which then closes with one press', async () => {
    showStack();
    push('/history');
    await later(TRANSITION_LIMIT_MS);
    pressBack();
    // The dashboard is still mounted under the history, so a handler that went by mounting alone
    // would have been heard.
    expect(heard).toEqual([]);
    expect(stack()).toEqual(['/dashboard']);
    pressBack();
    expect(heard).toEqual(['dashboard']);
  });

  it('of the top screen may decline, and the screen closes: the one below is not asked', async () => {
    showStack();
    push('/familyMember');
    await later(TRANSITION_LIMIT_MS);
    pressBack();
    expect(heard).toEqual(['form']);
    // The first press was answered with true and left the form open; from here the form declines,
    // so the next press closes it.
    answers.form = false;
    pressBack();
    expect(heard).toEqual(['form', 'form']);
    expect(stack()).toEqual(['/dashboard']);
  });

  it('of an overlay is asked before the top screen', async () => {
    showStack(true);
    push('/familyMember');
    await later(TRANSITION_LIMIT_MS);
    pressBack();
    expect(heard).toEqual(['dialog']);
    // Once the dialog declines, the same press goes on to the form, which handles it; the
    // dashboard below is not heard.
    answers.dialog = false;
    pressBack();
    expect(heard).toEqual(['dialog', 'dialog', 'form']);
  });
});

describe('one push per tap', () => {
  type Step = ['push', RoutePath] | ['wait', number] | ['transition ends'] | ['pop'];
  // Each row gives a title, the steps and the routes expected above the dashboard. The waits sit
  // on the limits: after 499 ms a repeated route is still dropped, after exactly 500 ms it is
  // pushed, and after exactly 700 ms an unreported transition no longer blocks.
  test.each<[string, Step[], string[]]>([
    [
      'a double tap opens one screen',
      [
        ['push', '/history'],
        ['push', '/history'],
      ],
      ['/history'],
    ],
    [
      'a double tap opens one screen, even after the transition has ended',
      [['push', '/history'], ['transition ends'], ['wait', SAME_ROUTE_MS - 1], ['push', '/history']],
      ['/history'],
    ],
    [
      'a tap on another tile during the transition is dropped',
      [
        ['push', '/history'],
        ['push', '/help'],
      ],
      ['/history'],
    ],
    [
      'another route after the transition is pushed',
      [['push', '/history'], ['transition ends'], ['push', '/help']],
      ['/history', '/help'],
    ],
    [
      'another route after the time limit of a transition that never reports its end is pushed',
      [
        ['push', '/history'],
        ['wait', TRANSITION_LIMIT_MS],
        ['push', '/help'],
      ],
      ['/history', '/help'],
    ],
    [
      'the same route after 500 ms is pushed',
      [['push', '/history'], ['transition ends'], ['wait', SAME_ROUTE_MS], ['push', '/history']],
      ['/history', '/history'],
    ],
    [
      'a push during the pop transition is dropped',
      [['push', '/history'], ['transition ends'], ['pop'], ['push', '/help']],
      [],
    ],
    [
      'the same route once its screen has been closed is pushed',
      [['push', '/history'], ['transition ends'], ['pop'], ['transition ends'], ['push', '/history']],
      ['/history'],
    ],
  ])('%s', async (_name, steps, above) => {
    showStack();
    await later(SAME_ROUTE_MS + TRANSITION_LIMIT_MS);
    // Steps run strictly in order, and the clock moves only on a wait, so neighbouring pushes
    // happen at the same faked instant.
    for (const step of steps) {
      if (step[0] === 'push') push(step[1]);
      else if (step[0] === 'wait') await later(step[1]);
      else if (step[0] === 'pop') act(() => appRouter.pop());
      else appRouter.transitionEnded();
    }
    // An empty list means that just the dashboard is left, as after a pop whose following push was
    // dropped.
    expect(stack()).toEqual(['/dashboard', ...above]);
  });
});
