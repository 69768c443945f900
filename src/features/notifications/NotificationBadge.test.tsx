/*
 * Checks that the unread badge follows its controller, with the real controllers sending requests
 * through an HTTP client whose replies are mocked. Each test resets the clients first, then
 * registers a session and attaches the mock to the main client, all before an event sends a
 * request. State changes run inside act so that the badge has rendered again before it is read.
 */
import React, { StrictMode } from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import { installTestAppControllers } from '@test/support/appControllers';
import { render } from '@test/support/render';
import { registerTestSession } from '@test/support/session';

import { NotificationBadge } from './NotificationBadge';
import { NotificationController, NotificationEvent } from './NotificationController';
import { UpdateNotificationController } from './UpdateNotificationController';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

it('appears with the count once the first page is in, and not before', async () => {
  resetHttpClients();
  const { store } = registerTestSession();
  // The count is 3 while the list of rows is empty, so a badge showing 3 takes its number from the
  // count, not from the rows.
  new MockAdapter(mainHttpClient())
    .onPost('/getNotification')
    .reply(200, { success: true, message: 'ok', data: { count: 3, offset: 0, data: [] } });
  const controller = new NotificationController(store);
  // StrictMode repeats effects on mount in development, so the badge must still follow the
  // controller after a subscribe, unsubscribe and subscribe again.
  render(
    <StrictMode>
      <NotificationBadge controller={controller} />
    </StrictMode>,
  );
  expect(screen.queryByTestId('notificationBadge')).toBeNull();
  await act(() => controller.add(NotificationEvent.started()));
  expect(screen.getByTestId('notificationBadge')).toHaveTextContent('3');
});

it('drops once the notifications were read: a mark accepted by the server asks for the count again', async () => {
  resetHttpClients();
  const { store } = registerTestSession();
  let unread = 4;
  // The reply is a function, so it reads the current unread value at each request: 4 at first, 0
  // once the mark has been posted.
  new MockAdapter(mainHttpClient())
    .onPost('/getNotification')
    .reply(() => [200, { success: true, message: 'ok', data: { count: unread, offset: 0, data: [] } }])
    .onPost('/updateNotification')
    .reply(() => {
      unread = 0;
      return [200, { success: true, message: 'Updated', data: null }];
    });
  const marker = new UpdateNotificationController(store);
  // The factory returns the very marker the test drives below, so a lookup through the app's
  // controllers reaches the same instance.
  const apps = installTestAppControllers({ UpdateNotificationController: () => marker });
  const controller = new NotificationController(store);
  render(<NotificationBadge controller={controller} />);
  await act(() => controller.add(NotificationEvent.started()));
  expect(screen.getByTestId('notificationBadge')).toHaveTextContent('4');
  await act(() => marker.markNotificationsRead());
  // The new count may arrive after the mark's own promise settles, so the check is retried until
  // the badge is gone.
  await waitFor(() => expect(screen.queryByTestId('notificationBadge')).toBeNull());
  apps.closeAll();
});
