import type { Id, UserRole } from './index';

/** A staff member whom members may reach directly. */
export interface StaffContact {
  id: Id;
  firstName: string;
  lastName: string;
  /** Usually a staff role; any other value is shown as it comes. */
  role: UserRole | (string & {});
  phone?: string | null;
  /** A WhatsApp link as the backend gives it. */
  whatsappUrl?: string | null;
  profilePhoto?: string | null;
}
