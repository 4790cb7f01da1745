/*
 * Community feed calls, which all resolve with the envelope's `data` left untyped.
 */
import { api, pathSegment } from '../client';
import type { Id } from '../types';
import { dataOf } from './unwrap';

export const communityApi = {
  // A call without an argument asks for page 1.
  feed: (page = 1) => dataOf<unknown>(api.get('/community/feed', { params: { page } })),
  // Without images the body still carries an empty `imageUrls` array.
  post: (content: string, imageUrls: string[] = []) =>
    dataOf<unknown>(api.post('/community/posts', { content, imageUrls })),
  like: async (id: Id) => dataOf<unknown>(api.post(`/community/posts/${pathSegment(id)}/like`)),
  comment: async (id: Id, content: string) =>
    dataOf<unknown>(api.post(`/community/posts/${pathSegment(id)}/comments`, { content })),
};
