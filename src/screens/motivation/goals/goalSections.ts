import type { Goal } from '@/api/types';
import type { TableText } from '../tableText';

export type GoalSectionKey = 'active' | 'completed' | 'archived';

export interface GoalSection {
  key: GoalSectionKey;
  heading: TableText;
  goals: Goal[];
}

const SECTIONS: readonly Omit<GoalSection, 'goals'>[] = [
  { key: 'active', heading: { key: 'goals.section.active', fallback: 'ACTIVE' } },
  { key: 'completed', heading: { key: 'goals.section.completed', fallback: 'COMPLETED' } },
  { key: 'archived', heading: { key: 'goals.section.abandoned', fallback: 'ARCHIVED' } },
];

const SECTION_OF_STATUS = new Map<unknown, GoalSectionKey>([
  ['ACTIVE', 'active'],
  ['COMPLETED', 'completed'],
  ['ABANDONED', 'archived'],
  ['EXPIRED', 'archived'],
]);

/**
 * The goals grouped by status, in section order, each keeping the backend's order; sections
 * without a goal are left out, and a goal of any other status stands in none.
 */
export function goalSections(goals: readonly Goal[]): GoalSection[] {
  return SECTIONS.map((section) => ({
    ...section,
    goals: goals.filter((g) => SECTION_OF_STATUS.get(g?.status) === section.key),
  })).filter((section) => section.goals.length > 0);
}
