// Plain digits with two decimals, rounded half away from zero; grouping is added below.
const plain = new Intl.NumberFormat('en-US', {
  useGrouping: false,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Indian grouping: the last three digits of the integer part, then groups of two (12,34,567). */
function groupIndian(integerPart: string): string {
  if (integerPart.length <= 3) return integerPart;
  const head = integerPart.slice(0, -3);
  const tail = integerPart.slice(-3);
  return `${head.replace(/\B(?=(\d{2})+$)/g, ',')},${tail}`;
}

/** The sign and its amount are one word: a no-break space between them, so a line never breaks there. */
export const RUPEE = '₹\u00A0';

/** An amount as the app shows it: "₹ " and the amount in the Indian format with two decimals; 0 is "₹ 0.0". */
function formatCurrency(amount: number): string {
  if (amount === 0) return `${RUPEE}0.0`;
  if (!Number.isFinite(amount)) return `${RUPEE}${Number.isNaN(amount) ? 'NaN' : amount < 0 ? '-∞' : '∞'}`;
  const [integerPart, fraction] = plain.format(Math.abs(amount)).split('.');
  return `${RUPEE}${amount < 0 ? '-' : ''}${groupIndian(integerPart)}.${fraction}`;
}

export const CurrencyFormat = { formatCurrency } as const;
