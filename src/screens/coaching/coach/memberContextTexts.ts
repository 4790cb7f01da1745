/**
 * Texts of a member's context: titles and history in French for French and English otherwise;
 * the level and goal labels in all three languages. A value outside a table shows as it comes.
 */
export const MEMBER_CONTEXT_TEXTS = {
  fr: {
    loadingTitle: 'Profil membre',
    level: 'Niveau',
    goals: 'Objectifs',
    medical: 'Notes médicales / Blessures',
    history: 'Historique avec moi',
    noHistory: 'Aucune session précédente.',
    ratedLabel: 'Note',
  },
  en: {
    loadingTitle: 'Member profile',
    level: 'Fitness level',
    goals: 'Goals',
    medical: 'Medical notes / Injuries',
    history: 'History with me',
    noHistory: 'No previous sessions.',
    ratedLabel: 'Rating',
  },
};

export type MemberContextTexts = (typeof MEMBER_CONTEXT_TEXTS)['fr'];

type Lang3 = { fr: string; rw: string; en: string };

const LEVEL_LABELS = new Map<string, Lang3>([
  ['BEGINNER', { fr: 'Débutant', rw: 'Utangiye', en: 'Beginner' }],
  ['INTERMEDIATE', { fr: 'Intermédiaire', rw: 'Hagati', en: 'Intermediate' }],
  ['ADVANCED', { fr: 'Avancé', rw: 'Wagezeho', en: 'Advanced' }],
]);

const GOAL_LABELS = new Map<string, Lang3>([
  ['LOSE_WEIGHT', { fr: 'Perdre du poids', rw: 'Kuringaniza', en: 'Lose weight' }],
  ['GAIN_MUSCLE', { fr: 'Prendre du muscle', rw: 'Kongera imitsi', en: 'Build muscle' }],
  ['STAY_FIT', { fr: 'Maintenir forme', rw: 'Kuguma muzima', en: 'Stay fit' }],
  ['IMPROVE_HEALTH', { fr: 'Améliorer santé', rw: 'Kunoza ubuzima', en: 'Improve health' }],
  ['ENDURANCE', { fr: 'Endurance', rw: 'Kwihangana', en: 'Endurance' }],
  ['STRENGTH', { fr: 'Force', rw: 'Imbaraga', en: 'Strength' }],
]);

function labelOf(table: Map<string, Lang3>, value: string, lang: string): string {
  const labels = table.get(value);
  if (!labels) return value;
  return lang === 'fr' ? labels.fr : lang === 'rw' ? labels.rw : labels.en;
}

/** The level's label in the language of the given two letters (fr, rw, else English). */
export function levelLabel(level: string, lang: string): string {
  return labelOf(LEVEL_LABELS, level, lang);
}

export function goalLabel(goal: string, lang: string): string {
  return labelOf(GOAL_LABELS, goal, lang);
}
