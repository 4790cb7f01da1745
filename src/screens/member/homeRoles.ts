/** What Home offers each role; roles are compared exactly as the backend sends them. */
export interface HomeLayout {
  /** Payment validation, register and active notes. */
  staffTiles: boolean;
  exportTile: boolean;
  coachTile: boolean;
  membershipBlock: boolean;
  /** Quick action "my card" (the Card tab exists only for members). */
  cardAction: boolean;
  /** Quick action "coach" (the coach list). */
  coachAction: boolean;
}

export function homeLayoutFor(role: string | null | undefined): HomeLayout {
  const isMember = role === 'USER';
  const isDesk = role === 'STAFF' || role === 'ADMIN' || role === 'SUPER_ADMIN';
  const isAdmin = role === 'ADMIN' || role === 'SUPER_ADMIN';
  const isCoach = role === 'TRAINER';
  return {
    staffTiles: isDesk,
    exportTile: isAdmin,
    coachTile: isCoach,
    membershipBlock: isMember,
    cardAction: isMember,
    coachAction: !isCoach,
  };
}
