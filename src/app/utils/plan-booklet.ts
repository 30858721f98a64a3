import type { FamilyGroupModel } from '@/packages/api-helper';

/**
 * The directory name of the signed-in member's plan: the middle piece of "<code> - <name> -
 * <region>", empty when the description has fewer than three pieces. Every card shows the same.
 */
export function bookletText(group: FamilyGroupModel): string {
  const pieces = (group.plan.cartilla.descripcion ?? '').split('-');
  return pieces.length < 3 ? '' : (pieces[1] ?? '').trim();
}
