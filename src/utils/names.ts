/** A person as the desk cards and the sales history write them: first name, a blank, last name (missing parts empty). */
export function personName(person: { firstName?: string | null; lastName?: string | null } | null | undefined): string {
  return `${person?.firstName ?? ''} ${person?.lastName ?? ''}`;
}
