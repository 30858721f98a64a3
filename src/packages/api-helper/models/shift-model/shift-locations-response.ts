import { list, record } from '../json-kit';
import { Localidade, Provincia, Zona } from './places';

/** Provinces and zones where slots can be searched; an absent key leaves its list absent. */
export class ShiftLocationsResponse extends record({
  provincias: list(Provincia).optional(),
  zonas: list(Zona).optional(),
}) {}

/** The localities of a province; absent when the key is absent or null. */
export class ShiftLocalitiesResponse extends record({
  localidades: list(Localidade).optional(),
}) {}
