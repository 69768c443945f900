// Test helpers of the sign-in tests (not part of the app).
import MockAdapter from 'axios-mock-adapter';

import type { Controller } from '@/core/controller/Controller';
import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';

import { RecordingBox, registerTestSession } from './session';

/** A fresh session over a recording box and a mock of the main HTTP client. */
export function signInTestBed(online = true) {
  resetHttpClients();
  const box = new RecordingBox();
  const { store } = registerTestSession(box, online);
  const api = new MockAdapter(mainHttpClient());
  /** Sets values without recording them as writes of the code under test. */
  const preset = (values: Record<string, string | boolean | number>) => {
    for (const [key, value] of Object.entries(values)) box.set(key, value);
    box.writes.length = 0;
  };
  /** The JSON bodies of every POST, in order. */
  const posted = () =>
    api.history.post.map((c) => (c.data === undefined ? undefined : JSON.parse(c.data as string)));
  return { box, store, api, preset, posted };
}

/** Every state a controller emits, with the number of session writes made before it went out. */
export function recordStates<S>(controller: Controller<{ type: string }, S>, box: RecordingBox) {
  const seen: Array<{ state: S; writesBefore: number }> = [];
  controller.subscribe((state) => seen.push({ state, writesBefore: box.writes.length }));
  return {
    states: () => seen.map((s) => s.state),
    writesBefore: (type: string) =>
      seen.find((s) => (s.state as { type: string }).type === type)?.writesBefore,
  };
}

export const envelope = (data: unknown, message = 'Done') => ({ success: true, message, data });
