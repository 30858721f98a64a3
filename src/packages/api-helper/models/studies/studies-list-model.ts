import { anyJson, list, record } from '../json-kit';
import { Informe } from './informe';
import { Laboratorio } from './laboratorio';

/** The studies-list answer; all three lists are required. "welltest" is kept as received. */
export class StudiesListModel extends record({
  welltest: list(anyJson),
  laboratorio: list(Laboratorio),
  informes: list(Informe),
}) {}
