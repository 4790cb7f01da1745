/* eslint-disable @typescript-eslint/no-redeclare -- a record's schema and its derived type share one name */
/** Memberships, plans and membership payments. */
import * as v from 'valibot';

import { id, known, opt, type Id } from './common';
import { UserSummary } from './people';

export type MembershipStatus = 'ACTIVE' | 'EXPIRED' | 'PENDING_PAYMENT' | 'CANCELLED';
export type PlanType = 'MONTHLY' | 'DAILY_PASS' | 'ATTENDANCE' | 'MANDATORY';

export const Membership = v.object({
  id,
  /** Usually a MembershipStatus; any other value is shown as it comes. */
  status: known<MembershipStatus>(),
  planType: known<PlanType>(),
  planNameSnapshot: v.string(),
  priceFrwSnapshot: opt(v.number()),
  /** Entries left, for ATTENDANCE plans. */
  creditsRemaining: opt(v.number()),
  /** ISO-8601 end of validity, for dated plans. */
  endDate: opt(v.string()),
  staffNote: opt(v.string()),
  /** Present in the staff list of memberships with notes. */
  user: opt(UserSummary),
});
export type Membership = v.InferOutput<typeof Membership>;

/** The member's start-of-session summary; only the active membership is read. */
export const BootstrapSummary = v.looseObject({ activeMembership: opt(Membership) });
export type BootstrapSummary = v.InferOutput<typeof BootstrapSummary>;

const text = opt(v.string());

export const Plan = v.object({
  id,
  name: v.string(),
  nameEn: text,
  nameRw: text,
  description: text,
  descFr: text,
  descriptionEn: text,
  descriptionRw: text,
  badge: text,
  badgeEn: text,
  badgeRw: text,
  type: known<PlanType>(),
  durationDays: opt(v.number()),
  attendanceCredits: opt(v.number()),
  priceFrw: v.number(),
  popular: opt(v.boolean()),
});
export type Plan = v.InferOutput<typeof Plan>;

export type PaymentMethod = 'MTN_MOMO' | 'AIRTEL_MONEY' | 'CASH' | 'CARD' | 'BANK_TRANSFER';
export type MomoNetwork = 'MTN' | 'AIRTEL';
export type MembershipPaymentStatus = 'PENDING' | 'SUCCESSFUL' | 'FAILED' | 'CANCELLED';

export const MembershipPayment = v.object({
  id,
  status: known<MembershipPaymentStatus>(),
  method: known<PaymentMethod>(),
  amountFrw: opt(v.number()),
  createdAt: v.string(),
  plan: opt(Plan),
  description: text,
  failureReason: text,
  /** Present only in the staff list of payments awaiting validation. */
  user: opt(UserSummary),
});
export type MembershipPayment = v.InferOutput<typeof MembershipPayment>;

/** What POST /payments/initiate takes. */
export interface PaymentInitRecord {
  planId: Id;
  method: PaymentMethod;
}

/** The answer of starting a payment; without an id the waiting screen follows nothing. */
export const StartedPayment = v.looseObject({ paymentId: opt(id) });
export type StartedPayment = v.InferOutput<typeof StartedPayment>;
