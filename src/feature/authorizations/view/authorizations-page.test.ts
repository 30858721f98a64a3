/*
 * Drives authorizationsChat without rendering the page: the session reader, the disabled-member
 * holder and the chat opener are passed in as stand-alone fakes. Each case checks both sides, that
 * the expected path ran and that the other did not.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppState } from '@/app/bloc/app-state';
import { CheckDisabledUser } from '@/app/disabled-member';
import { Inte } from '@/packages/api-helper';
import { authorizationsChat } from './authorizations-page';

const sessionFor = (estadoDesc: string | undefined) =>
  new AppState({
    selectedInte: Inte.fromJson({ inte: '05', nombre: 'Ramón', estadoDesc, tipoDocumento: {}, marcas: [] }),
  });

describe('authorizationsChat', () => {
  // The status is compared exactly: a lower-case initial or a trailing space, as in 'Inhabilitado
  // ', no longer counts as disabled, and neither does a missing status.
  it.each([
    ['Inhabilitado', 'notice'],
    ['Activo', 'chat'],
    ['inhabilitado', 'chat'],
    ['Inhabilitado ', 'chat'],
    [undefined, 'chat'],
  ])('a member whose status is %j gets the %s', async (estadoDesc, outcome) => {
    const disabledBloc = { add: vi.fn() };
    const openChat = vi.fn(async () => undefined);
    await authorizationsChat({ session: () => sessionFor(estadoDesc), disabledBloc, openChat });
    if (outcome === 'notice') {
      expect(disabledBloc.add).toHaveBeenCalledWith(expect.any(CheckDisabledUser));
      expect(openChat).not.toHaveBeenCalled();
    } else {
      expect(openChat).toHaveBeenCalledWith('KVLP_Autorizacion');
      expect(disabledBloc.add).not.toHaveBeenCalled();
    }
  });

  it('checks the member selected at the tap, not the one the page opened with', async () => {
    // The session function reads this variable at each call, so reassigning it changes the member
    // without rebuilding deps.
    let current = sessionFor('Activo');
    const disabledBloc = { add: vi.fn() };
    const openChat = vi.fn(async () => undefined);
    const deps = { session: () => current, disabledBloc, openChat };
    await authorizationsChat(deps);
    current = sessionFor('Inhabilitado');
    await authorizationsChat(deps);
    expect(openChat).toHaveBeenCalledTimes(1);
    expect(disabledBloc.add).toHaveBeenCalledTimes(1);
    // Compared by identity: the event must carry the very session that was checked.
    expect(disabledBloc.add.mock.calls[0]?.[0].appState).toBe(current);
  });
});
