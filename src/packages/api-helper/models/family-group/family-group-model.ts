import { anyJson, flag, list, nested, record } from '../json-kit';
import { Domicilios } from './domicilio';
import { Empresa } from './empresa';
import { Inte } from './inte';
import { Plan } from './plan';
import { Permisos, Tags, TipoPlan } from './small-records';

/** The signed-in member's record with plan, addresses, contacts and the other members. */
export class FamilyGroupModel extends record({
  /** E-mail entries as sent ("dirEmail", ...). */
  emails: list(anyJson),
  programadaVirtual: flag.optional(),
  espontaneaVirtual: flag.optional(),
  /** The signed-in member. */
  inte: nested(Inte),
  /** The other members, in the order received. */
  grupo: list(Inte),
  domicilios: nested(Domicilios),
  tipoPlan: nested(TipoPlan),
  /** Phone entries as sent ("numero", ...). */
  telefonos: list(anyJson),
  empresa: nested(Empresa),
  permisos: nested(Permisos),
  plan: nested(Plan),
  tags: nested(Tags),
}) {}
