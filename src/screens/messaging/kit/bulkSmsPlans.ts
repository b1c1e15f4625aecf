/*
 * Turns raw plan, subscription and payment rows into records of text fields, and words a plan for
 * the screen. A row goes through its converter first; the label and the confirmation then read the
 * resulting `SmsPlan`.
 */
import { textFields } from '../../../services/bulkSms';
import { displayPrice } from '../../../services/prices';

export interface SmsPlan {
  plan_id: string;
  plan_name: string;
  volume: string;
  /**
   * Kept as text and passed through `displayPrice` only when a label or confirmation is built.
   */
  plan_price: string;
  /**
   * Days without a unit: "30" becomes "30 days" in both texts, so a value carrying its own unit
   * would show it twice.
   */
  validity: string;
}

export interface CustomerPlan {
  plan_name: string;
  volume: string;
  volume_left: string;
  purchase_date: string;
  plan_end_date: string;
}

export interface SmsTransaction {
  plan_name: string;
  amount: string;
  payment_method: string;
  status: string;
  date: string;
}

/**
 * The listed names are the row's keys as well as the record's, so a field added to the type must
 * be added here too.
 */
export const toSmsPlan = (row: Record<string, unknown>): SmsPlan =>
  textFields(row, ['plan_id', 'plan_name', 'volume', 'plan_price', 'validity']);

export const toCustomerPlan = (row: Record<string, unknown>): CustomerPlan =>
  textFields(row, ['plan_name', 'volume', 'volume_left', 'purchase_date', 'plan_end_date']);

export const toSmsTransaction = (row: Record<string, unknown>): SmsTransaction =>
  textFields(row, ['plan_name', 'amount', 'payment_method', 'status', 'date']);

/** "Business (5000 SMS/ CFA 25 000/ 30 days)". */
export const planLabel = (p: SmsPlan): string =>
  `${p.plan_name} (${p.volume} SMS/ CFA ${displayPrice(p.plan_price)}/ ${p.validity} days)`;

/** The purchase confirmation; the operator words it in English in both languages. */
export const planConfirmation = (p: SmsPlan): string =>
  `You selected ${p.plan_name} provides ${p.volume} number of SMS at ${displayPrice(p.plan_price)} cost for ${p.validity} days. Click Yes to be charged or No to cancel`;

/** The payment choices, shown untranslated, sent in lower case. */
export const PAYMENTS = [
  { label: 'Airtime', value: 'airtime' },
  { label: 'Pafo', value: 'pafo' },
] as const;
