/* eslint-disable @typescript-eslint/no-redeclare -- a record's schema and its derived type share one name */
import * as v from 'valibot';

import { id, known, opt } from './common';
import type { UserRole } from './people';

/** A staff member whom members may reach directly. */
export const StaffContact = v.object({
  id,
  firstName: opt(v.string()),
  lastName: opt(v.string()),
  /** Usually a staff role; any other value is shown as it comes, none as empty. */
  role: v.fallback(known<UserRole>(), ''),
  phone: opt(v.string()),
  /** A WhatsApp link as the backend gives it. */
  whatsappUrl: opt(v.string()),
  profilePhoto: opt(v.string()),
});
export type StaffContact = v.InferOutput<typeof StaffContact>;
