import type Ionicons from '@expo/vector-icons/Ionicons';
import type React from 'react';

import { apiErrorCode, apiErrorMessage } from '@/api/errors';
import type { GoalCreateRecord, GoalType } from '@/api/types';
import type { TableText } from '../tableText';

type IoniconName = React.ComponentProps<typeof Ionicons>['name'];

export interface GoalTemplate {
  type: GoalType;
  icon: IoniconName;
  defaultTarget: number;
  /** The unit written in brackets after the target label; none for a custom goal. */
  unit?: TableText;
}

/** The four templates, in the order the creation screen shows them. */
export const GOAL_TEMPLATES: readonly GoalTemplate[] = [
  { type: 'SESSIONS_PER_MONTH', icon: 'calendar', defaultTarget: 12, unit: { key: 'goals.unit.sessions', fallback: 'sessions' } },
  { type: 'WEIGHT_LOSS', icon: 'trending-down', defaultTarget: 5, unit: { key: 'goals.unit.kg', fallback: 'kg' } },
  { type: 'WEIGHT_GAIN_MUSCLE', icon: 'trending-up', defaultTarget: 3, unit: { key: 'goals.unit.kg', fallback: 'kg' } },
  { type: 'CUSTOM', icon: 'create', defaultTarget: 0 },
];

const TEMPLATE_BY_TYPE = new Map(GOAL_TEMPLATES.map((tpl) => [tpl.type, tpl]));

export function templateOf(type: GoalType): GoalTemplate {
  return TEMPLATE_BY_TYPE.get(type) as GoalTemplate;
}

/** Which template suits the member's health category; the recommendation only adds a badge. */
const RECOMMENDED_BY_CATEGORY = new Map<unknown, GoalType>([
  ['dense', 'WEIGHT_LOSS'],
  ['coach', 'WEIGHT_LOSS'],
  ['light', 'WEIGHT_GAIN_MUSCLE'],
  ['normal', 'SESSIONS_PER_MONTH'],
]);

export function recommendedTemplate(category: unknown): GoalType | undefined {
  return RECOMMENDED_BY_CATEGORY.get(category);
}

/**
 * The target text after the member picks `next`: a text still empty or still holding the default
 * of the template picked before takes the new template's default; anything the member wrote stays.
 */
export function targetAfterPick(targetText: string, previous: GoalType | null, next: GoalType): string {
  const previousDefault = previous ? String(templateOf(previous).defaultTarget) : undefined;
  if (targetText === '' || targetText === previousDefault) return String(templateOf(next).defaultTarget);
  return targetText;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The target as a number: an optional sign, digits and at most one decimal point, blanks around
 * ignored. Empty or blank reads as 0; anything else (a decimal comma too) is NaN.
 */
export function parseTarget(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

const INVALID_TARGET: TableText = { key: 'goals.create.invalidTarget', fallback: 'Enter a positive number' };
const TARGET_OUT_OF_RANGE: TableText = { key: 'goals.create.targetRange', fallback: 'Enter a target from 0.1 to 10,000' };

/** The targets the backend keeps. */
export const TARGET_MIN = 0.1;
export const TARGET_MAX = 10_000;
const MISSING_TITLE: TableText = { key: 'goals.create.missingTitle', fallback: 'Enter a title for your custom goal' };

export type GoalDraft = { ok: true; body: GoalCreateRecord } | { ok: false; message: TableText };

const inRange = (target: number) => target >= TARGET_MIN && target <= TARGET_MAX;

/**
 * The creation body, or why none can be sent. A custom goal's count of 0 (or an empty target)
 * becomes 1; a negative or unreadable custom target is refused like any other template's, and a
 * target the backend does not keep (below 0.1, above 10,000) is refused before it is sent.
 */
export function goalDraft(type: GoalType, targetText: string, titleText: string): GoalDraft {
  const target = parseTarget(targetText);
  if (type !== 'CUSTOM') {
    if (!Number.isFinite(target) || target <= 0) return { ok: false, message: INVALID_TARGET };
    if (!inRange(target)) return { ok: false, message: TARGET_OUT_OF_RANGE };
    return { ok: true, body: { type, targetValue: target } };
  }
  if (!Number.isFinite(target) || target < 0) return { ok: false, message: INVALID_TARGET };
  const targetValue = target === 0 ? 1 : target;
  if (!inRange(targetValue)) return { ok: false, message: TARGET_OUT_OF_RANGE };
  const title = titleText.trim();
  if (title === '') return { ok: false, message: MISSING_TITLE };
  return { ok: true, body: { type, targetValue, title, unit: 'count' } };
}

const CREATION_ERRORS = new Map<string, TableText>([
  ['NEEDS_WEIGHT', { key: 'errors.NEEDS_WEIGHT', fallback: 'Add your weight in Edit profile first.' }],
  ['GOAL_TYPE_ALREADY_ACTIVE', { key: 'errors.GOAL_TYPE_ALREADY_ACTIVE', fallback: 'You already have an active goal of this type.' }],
]);
const GENERIC_ERROR: TableText = { key: 'errors.GENERIC', fallback: 'Something went wrong.' };

/**
 * The text of a refused creation, chosen by the backend's code; a refusal with another code is
 * told by the backend's own reason (null here), and any other failure is generic.
 */
export function creationErrorText(err: unknown): TableText | null {
  const code = apiErrorCode(err);
  if (code !== undefined && CREATION_ERRORS.has(code)) return CREATION_ERRORS.get(code) ?? GENERIC_ERROR;
  return apiErrorMessage(err) !== undefined ? null : GENERIC_ERROR;
}
