/*
 * Calls for signing in and out, registering and managing passwords. The calls that open a session
 * decode the answer's `data` as a TokenPair, so an answer whose tokens cannot be read rejects
 * instead of resolving. The others skip the schema and resolve with the raw axios answer, or with
 * the parsed body for a password change. Storing the tokens is not done here.
 */
import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { api } from '../client';
import { TokenPair, type RegisterRecord } from '../types';
import { bodyOf, decoded } from './unwrap';

export const authApi = {
  login: (email: string, password: string) =>
    decoded(TokenPair, api.post('/auth/login', { email, password })),

  register: (record: RegisterRecord) => decoded(TokenPair, api.post('/auth/register', record)),

  /** `settings`: a sign-out sends it for the session it has just ended (see `endedSessionCall`). */
  logout: (refreshToken: string, settings?: AxiosRequestConfig): Promise<AxiosResponse> =>
    api.post('/auth/logout', { refreshToken }, settings),

  verifyOtp: (identifier: string, code: string, purpose: string): Promise<AxiosResponse> =>
    api.post('/auth/verify-otp', { identifier, code, purpose }),

  forgotPassword: (email: string): Promise<AxiosResponse> => api.post('/auth/forgot-password', { email }),

  // Shares its path with `oauthApple`; `provider` in the body is what tells the two apart.
  oauth: (idToken: string) => decoded(TokenPair, api.post('/auth/oauth', { provider: 'GOOGLE', idToken })),

  /** Without a full name only `provider` and `idToken` are sent. */
  oauthApple: (idToken: string, fullName: string | null | undefined) =>
    decoded(
      TokenPair,
      api.post('/auth/oauth', {
        provider: 'APPLE',
        idToken,
        ...(fullName != null ? { fullName } : {}),
      }),
    ),

  changePassword: (currentPassword: string, newPassword: string) =>
    bodyOf(api.post('/auth/change-password', { currentPassword, newPassword })),

  resetPassword: (email: string, code: string, newPassword: string): Promise<AxiosResponse> =>
    api.post('/auth/reset-password', { email, code, newPassword }),
};
