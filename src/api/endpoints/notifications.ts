/*
 * Lists, marks and removes notifications, and registers a device for them. Just the list is
 * decoded: marking and registering resolve with the raw axios answer, and removal with the parsed
 * body, so callers cannot treat the results alike.
 */
import type { AxiosResponse } from 'axios';
import * as v from 'valibot';

import { api, pathSegment } from '../client';
import { AppNotification, type Id } from '../types';
import { bodyOf, decoded } from './unwrap';

export const notificationsApi = {
  mine: () => decoded(v.array(AppNotification), api.get('/notifications/me')),
  markRead: async (id: Id): Promise<AxiosResponse> => api.patch(`/notifications/${pathSegment(id)}/read`),
  markAllRead: (): Promise<AxiosResponse> => api.post('/notifications/read-all'),
  removeNotif: async (id: Id) => bodyOf(api.delete(`/notifications/${pathSegment(id)}`)),
  /** Not the push registration of this app, which goes to /push-tokens. */
  registerDevice: (token: string, platform: string): Promise<AxiosResponse> =>
    api.post('/notifications/devices', { token, platform }),
};
