/*
 * Reads the member's QR code decoded; `rotate` resolves with the raw answer, undecoded.
 */
import type { AxiosResponse } from 'axios';

import { api } from '../client';
import { MemberQrCode } from '../types';
import { decoded } from './unwrap';

export const qrApi = {
  my: () => decoded(MemberQrCode, api.get('/qr/my')),
  rotate: (): Promise<AxiosResponse> => api.post('/qr/rotate'),
};
