// The modules the user may use. The gateway sends this list as UTF-8 without naming a charset,
// so the answer declares none while its titles carry accents.
import { jsonInCharset } from '../envelope.ts';
import type { Area } from '../types.ts';

export interface SeedModule {
  readonly id: number | null;
  readonly habilitado: boolean | null;
  /** "<section> - <title>", as the back end writes it. */
  readonly modulo: string | null;
}

/** `world.seed(MENU_MODULES, [...])` sets the list, e.g. an empty one or disabled modules. */
export const MENU_MODULES = 'menu-modules';

const enabled = (id: number, modulo: string): SeedModule => ({ id, habilitado: true, modulo });

/** In the back end's order: studies come before prescriptions. 501 and 502 switch on notices. */
export const initialModules = (): SeedModule[] => [
  enabled(101, 'Mi salud - Turnos'),
  enabled(102, 'Mi salud - Cartilla'),
  enabled(104, 'Mi salud - Estudios'),
  enabled(103, 'Mi salud - Recetas'),
  enabled(106, 'Mi salud - Guardia ágil'),
  enabled(107, 'Mi salud - E-consulta'),
  enabled(201, 'Mi gestión - Mi cuenta'),
  enabled(202, 'Mi gestión - Facturas'),
  enabled(204, 'Mi gestión - Autorizaciones'),
  enabled(205, 'Mi gestión - Reintegros'),
  enabled(206, 'Mi gestión - Presupuestos'),
  enabled(20103, 'Mi gestión - Preferencias de notificación'),
  enabled(20129, 'Mi gestión - Cartas de aumento'),
  enabled(20201, 'Mi gestión - Pago online'),
  enabled(20102, 'Mi gestión - Solicitud de baja'),
  enabled(501, 'Inicio - Términos y condiciones'),
  enabled(502, 'Inicio - Factura digital'),
];

export const menuArea: Area = {
  name: 'menu',
  register(api, world) {
    api.get('/V1.1/controlAcceso/modulos', () =>
      jsonInCharset(world.state(MENU_MODULES, initialModules), { charset: null }),
    );
  },
};
