/*
 * Reads the member's QR code unwrapped, while rotating it resolves with the raw response.
 */
import type { AxiosResponse } from 'axios';

import { api } from '../client';
import type { MemberQrCode } from '../types';
import { dataOf } from './unwrap';

export const qrApi = {
  my: () => dataOf<MemberQrCode>(api.get('/qr/my')),
  rotate: (): Promise<AxiosResponse> => api.post('/qr/rotate'),
};
