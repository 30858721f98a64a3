// Grouping is forced on: some locale data leaves four-digit numbers ungrouped ("1234,50").
const currency = new Intl.NumberFormat('es-AR', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: 'always',
});

/** Amounts as "1.234,50": Argentine separators, two decimals, no currency symbol. */
export const DoubleExtension = {
  toCurrency(value: number): string {
    return currency.format(value);
  },
};
