/**
 * Rules of the point-of-sale register that do not depend on drawing: reading the typed amount,
 * the day's count wording and the history line texts.
 */

// Digit-group separators staff may type or paste: blanks (incl. the no-break spaces that
// French number formatting writes), dots and commas.
const GROUP_SEPARATOR = '[ \\u00A0\\u202F.,]';
const GROUPED = new RegExp(`^\\d{1,3}(?:${GROUP_SEPARATOR}\\d{3})+$`);
const SEPARATORS = new RegExp(GROUP_SEPARATOR, 'g');

/**
 * The typed amount as whole francs, or null when it is not a positive whole number.
 * "15000", "15 000", "15.000" and "15,000" all read 15000. Separators count only between
 * groups of three digits, so "15,5" or "1.5" (a decimal typed by mistake) is refused rather
 * than silently read as 155 or 15; any other character refuses the amount too.
 */
export function parseSaleAmount(typed: string): number | null {
  const text = typed.trim();
  if (!/^\d+$/.test(text) && !GROUPED.test(text)) return null;
  const amount = Number(text.replace(SEPARATORS, ''));
  if (!Number.isSafeInteger(amount) || amount <= 0) return null;
  return amount;
}

/** "0 vente", "1 vente", "2 ventes": fixed French words in every language. */
export function saleCountText(count: number): string {
  return `${count} ${count > 1 ? 'ventes' : 'vente'}`;
}

/** Front-desk times are French 24-hour "HH:MM" whatever the app's language. */
export function historyTime(iso: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleTimeString('fr-FR', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
}

export interface SaleLabelSource {
  type?: string;
  description?: string | null;
  product?: { name?: string | null } | null;
  quantity?: number | null;
}

/** The history label: the description, else the product's name, else "Service" / "Produit"; then "  x3" for quantities above 1. */
export function saleLabel(sale: SaleLabelSource): string {
  const base =
    (sale.description ? sale.description : undefined) ??
    (sale.product?.name ? sale.product.name : undefined) ??
    (sale.type === 'SERVICE' ? 'Service' : 'Produit');
  const quantity = sale.quantity ?? 0;
  return quantity > 1 ? `${base}  x${quantity}` : base;
}

export function salesTotal(rows: { amountFrw?: number | null }[]): number {
  return rows.reduce((sum, row) => sum + (row.amountFrw ?? 0), 0);
}
