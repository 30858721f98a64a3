// The kit's amount format (`DoubleExtension.toCurrency`: two decimals, grouped). Made here because
// importing the kit's formatter from this page would split it into a chunk of its own, which the
// sign-in start-up has to list.
const twoDecimals = new Intl.NumberFormat('es-AR', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: 'always',
});

/** A distance as the centre rows show it: "2,00 km". */
export const kilometres = (distance: number) => `${twoDecimals.format(distance)} km`;
