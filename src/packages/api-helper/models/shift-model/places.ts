import { real, text, valueRecord } from '../json-kit';

/** A named point with a radius around it, shown by its name. */
class Place extends valueRecord({
  id: text.optional(),
  nombre: text.optional(),
  coordX: real.optional(),
  coordY: real.optional(),
  radio: real.optional(),
}) {
  override toString(): string {
    return this.nombre ?? 'null';
  }
}

export class Zona extends Place {}

export class Provincia extends Place {}

export class Localidade extends Place {
  /** The same locality under another name (an absent name keeps the current one). */
  copyWith(changes: { nombre?: string }): Localidade {
    return new Localidade({ ...this, nombre: changes.nombre ?? this.nombre });
  }
}
