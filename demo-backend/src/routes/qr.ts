// The member's entry code: a short-lived signed token drawn as a QR image. The token's part
// before the first "." is base64url JSON carrying `uid` (the desk reads it for a manual check-in).
import QRCode from 'qrcode';

import { requireUser } from '../guard';
import type { Ctx, Router } from '../router';
import { randomToken } from '../security';

export function issueMemberQrToken(ctx: Ctx, userId: string): { token: string; expiresAt: number } {
  const expiresAt = Math.floor(ctx.config.now() / 1000) + ctx.config.qrTtlSec;
  // The nonce makes every code distinct, even two issued within the same second.
  const token = ctx.db.qrTokens.sign({ uid: userId, exp: expiresAt, n: randomToken(6) });
  return { token, expiresAt };
}

async function my(ctx: Ctx) {
  const user = requireUser(ctx);
  const { token, expiresAt } = issueMemberQrToken(ctx, user.id);
  const imageDataUrl = await QRCode.toDataURL(token, { errorCorrectionLevel: 'M', margin: 2, width: ctx.config.qrImageWidth });
  // `token` is the text inside the image, for callers that cannot read images (tests, tools).
  return { imageDataUrl, expiresAt, token };
}

export function qrRoutes(router: Router): void {
  router.get('/qr/my', my);
}
