import type { MenuModel, Option } from '@/packages/corvane-ui';

/** The options that show only when the back end enables their module. */
export const GatedOption = { notificationPreferences: 20103, feeIncreaseNotices: 20129 } as const;

const MANAGEMENT_SECTION = 2;

/** Whether the "Mi gestión" section of the menu holds the option `id`; no menu holds nothing. */
export function managementHolds(menu: readonly MenuModel[] | undefined, id: number): boolean {
  return menu?.[MANAGEMENT_SECTION]?.subTitle.some((option) => option.id === id) ?? false;
}

/**
 * The hub's options, without the gated ones the menu does not hold, and without the fee-increase
 * notices while the session has no holder to list them for (their page cannot be built).
 */
export function visibleAccountOptions(
  options: readonly Option[],
  menu: readonly MenuModel[] | undefined,
  hasHolder: boolean,
): Option[] {
  const gated = new Set<number>(Object.values(GatedOption));
  return options.filter(
    (option) =>
      (!gated.has(option.id) || managementHolds(menu, option.id)) &&
      (option.id !== GatedOption.feeIncreaseNotices || hasHolder),
  );
}
