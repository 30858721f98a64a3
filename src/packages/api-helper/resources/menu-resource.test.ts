/*
 * Checks how the menu call decodes and validates the list of modules. The demo back end leaves out
 * the charset or a scripted answer names a wrong one, and the accents must survive both. Other
 * cases replace the seeded modules, script bad shapes or expire the token, then unwrap the result
 * with helpers for the expected side.
 */
import { MENU_MODULES, type SeedModule } from '@demo/areas/menu.ts';
import { describe, expect, it } from 'vitest';
import { createDemoApi, demoBearer, leftOf, rightOf, unreadableOf } from '@/testing/demo-api';
import { MenuResource } from './menu-resource';

const ROUTE = 'GET V1.1/controlAcceso/modulos';

function setUp() {
  const api = createDemoApi();
  const headers = demoBearer(api.world);
  const resource = new MenuResource(api.client);
  return { ...api, headers, load: () => resource.getMenu(headers()) };
}

describe('MenuResource.getMenu', () => {
  it('keeps the accents of an answer that declares no charset, modules in the order sent', async () => {
    const api = setUp();
    const modules = rightOf(await api.load());
    // The ids are not sorted, 104 before 103 and 20103 before 20102, so any sorting would show.
    expect(modules.map((m) => m.id)).toEqual([
      101, 102, 104, 103, 106, 107, 201, 202, 204, 205, 206, 20103, 20129, 20201, 20102, 501, 502,
    ]);
    expect(modules.find((m) => m.id === 106)?.modulo).toBe('Mi salud - Guardia ágil');
    expect(modules.find((m) => m.id === 501)).toMatchObject({
      habilitado: true,
      modulo: 'Inicio - Términos y condiciones',
    });
    // What the declared charset would have given.
    const raw = await api.client.get('V1.1/controlAcceso/modulos', api.headers());
    expect(raw.headers.get('content-type')).toBe('application/json');
    // In UTF-8 á is the two bytes C3 A1; read one byte per character they become Ã and ¡.
    expect(raw.text).toContain('Guardia Ã¡gil');
  });

  it('reads the bytes as UTF-8 even when the answer names another charset', async () => {
    const api = setUp();
    // Copied into this realm's Uint8Array, which the demo sends as raw bytes.
    const body = new Uint8Array(
      new TextEncoder().encode('[{"id":201,"habilitado":true,"modulo":"Mi gestión - Mi cuenta"}]'),
    );
    api.world.failNext(ROUTE, { status: 200, body, contentType: 'application/json; charset=iso-8859-1' });
    expect(rightOf(await api.load())[0]?.modulo).toBe('Mi gestión - Mi cuenta');
  });

  it('takes an empty list as no modules', async () => {
    const api = setUp();
    api.world.seed<SeedModule[]>(MENU_MODULES, []);
    expect(rightOf(await api.load())).toEqual([]);
  });

  // The third value is the place the failure must name: $ for the body itself, $[0].id for the id
  // of the first module.
  it.each<[string, unknown, string]>([
    ['an object', { id: 101 }, '$'],
    ['an id as text', [{ id: '101', habilitado: true }], '$[0].id'],
  ])('fails as unreadable on a list that is %s', async (_, body, where) => {
    const api = setUp();
    api.world.failNext(ROUTE, { status: 200, body });
    expect(unreadableOf(await api.load())).toEqual([-1000, where]);
  });

  it("keeps the back end's body on a refused token", async () => {
    const api = setUp();
    api.world.expireTokens();
    // The message is the raw body text, so it is parsed to reach errMessage.
    const [status, message] = leftOf(await api.load());
    expect([status, JSON.parse(message).data.errMessage]).toEqual([401, 'Sesión expirada']);
  });
});
