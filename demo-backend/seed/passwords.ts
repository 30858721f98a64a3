// Sign-in passwords changed through the demo; the seed's stays until a change.
import type { World } from '../world.ts';
import { type SeedAccount, userKeyOf } from './people.ts';

const changed = (world: World) => world.state('passwords', () => new Map<string, string>());

export function currentPassword(world: World, account: SeedAccount): string {
  return changed(world).get(userKeyOf(account)) ?? account.password;
}

export function changePassword(world: World, account: SeedAccount, password: string): void {
  changed(world).set(userKeyOf(account), password);
}
