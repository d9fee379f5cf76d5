/*
 * Hands screen-time uploads and queries to `call`; without `days` the query key remains, set to
 * undefined.
 */
import { endpoints } from '../../contract/endpoints';
import type { ScreenTimeUpload } from '../../contract';
import { call } from './client';

const { screenTime } = endpoints;

export const screenTimeApi = {
  save: (summary: ScreenTimeUpload) => call(screenTime.save, { body: summary }),
  get: (days?: number) => call(screenTime.get, { query: { days } }),
};
