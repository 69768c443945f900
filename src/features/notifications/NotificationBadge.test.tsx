import { act, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import React, { StrictMode } from 'react';

import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import { render } from '@test/support/render';
import { registerTestSession } from '@test/support/session';

import { NotificationBadge } from './NotificationBadge';
import { NotificationController, NotificationEvent } from './NotificationController';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

it('appears with the count once the first page is in, and not before', async () => {
  resetHttpClients();
  const { store } = registerTestSession();
  new MockAdapter(mainHttpClient())
    .onPost('/getNotification')
    .reply(200, { success: true, message: 'ok', data: { count: 3, offset: 0, data: [] } });
  const controller = new NotificationController(store);
  render(
    <StrictMode>
      <NotificationBadge controller={controller} />
    </StrictMode>,
  );
  expect(screen.queryByTestId('notificationBadge')).toBeNull();
  await act(() => controller.add(NotificationEvent.started()));
  expect(screen.getByTestId('notificationBadge')).toHaveTextContent('3');
});
