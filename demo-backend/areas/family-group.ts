/*
 * Answers a member's family-group data, but only if the session owns the contract and member
 * number in the path and that member is in its family; otherwise the request is refused as
 * forbidden.
 */
import { jsonResponse } from '../envelope.ts';
import { forbidden, ownsIds, signedIn } from '../ownership.ts';
import { familyGroupJson } from '../seed/family-group.ts';
import type { Area } from '../types.ts';

export const familyGroupArea: Area = {
  name: 'family-group',
  register(api, world) {
    api.get('/v0/afiliado/obtenerDatosGrupoFamiliar/contra/:contra/inte/:inte', (c) => {
      const { contra, inte } = c.req.param();
      const who = signedIn(c);
      if (!who || !ownsIds(c, { contra, inte })) return forbidden();
      const member = who.family.members.find((m) => m.inte === inte);
      if (!member) return forbidden();
      return jsonResponse(familyGroupJson(world, who.family, member));
    });
  },
};
