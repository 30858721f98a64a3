import { InvoiceBloc } from '@/feature/invoices';
import { useAppLocalizations } from '@/l10n';
import type { DebtModel } from '@/packages/api-helper';
import { useBloc, useBlocState } from '@/packages/bloc';
import { AppButtonBill, DoubleExtension } from '@/packages/corvane-ui';

/** "$" and the total without sign (a credit shows as an amount too), or null while unknown. */
export function balanceAmount(debt: DebtModel | undefined): string | null {
  const total = debt?.totalDebt;
  if (total === undefined) return null;
  return `$${DoubleExtension.toCurrency(total).replaceAll('-', '')}`;
}

/**
 * The balance of the selected member's contract: "Cargando..." until it is answered, "S/D" when
 * the call failed or the answer holds no total (never a loading mark that stays for good).
 */
export function BalanceCard({ onTap }: { readonly onTap: () => void }) {
  const t = useAppLocalizations();
  const { debt, debtFailed } = useBlocState(useBloc(InvoiceBloc));
  // A failed reload must not leave the last member's balance in sight.
  const amount = debtFailed
    ? t.balance_unknown
    : (balanceAmount(debt) ?? (debt === undefined ? t.balance_loading : t.balance_unknown));
  return <AppButtonBill amount={amount} onTap={onTap} />;
}
