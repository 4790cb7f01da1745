import type { User } from '../api/types';
import { isStaffRole } from '../api/types';

/** Staff are users whose role is set and is one of the staff roles; no user is not staff. */
export function isStaffUser(user: User | null | undefined): boolean {
  return !!user && !!user.role && isStaffRole(user.role);
}
