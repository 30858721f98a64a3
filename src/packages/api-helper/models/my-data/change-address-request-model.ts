import { text, valueRecord } from '../json-kit';
import { describeFields } from '../text-form';
import type { ValidateAddressResponseModel } from './validate-address-response-model';

/** The body of an address change: the validated address and fixed contact values. */
export class ChangeAddressRequestModel extends valueRecord({
  calle: text.optional(),
  codBarrio: text.optional(),
  codLocalidad: text.optional(),
  codPais: text.optional(),
  codPartido: text.optional(),
  codPostal: text.optional(),
  codProv: text.optional(),
  contra: text.optional(),
  coordenadaX: text.optional(),
  coordenadaY: text.optional(),
  depto: text.optional(),
  inte: text.optional(),
  motivo: text.optional(),
  numero: text.optional(),
  oficina: text.optional(),
  piso: text.optional(),
  postalCpa: text.optional(),
  prepaga: text.optional(),
  telCaracteristica: text.optional(),
  telCodPais: text.optional(),
  telDnn: text.optional(),
  telNumero: text.optional(),
  tipoDomicilio: text.optional(),
  validado: text.optional(),
}) {
  /**
   * The change of one address to `validated`: the back end's values, the floor and apartment as
   * typed, and the fixed contact number every change carries (`telNumero`, a deployment setting).
   */
  static ofValidated(
    validated: ValidateAddressResponseModel,
    change: {
      contra?: string | undefined;
      inte?: string | undefined;
      prepaga?: string | undefined;
      piso?: string | undefined;
      depto?: string | undefined;
      /** "1" the billing address, "4" the home address. */
      tipoDomicilio: string;
      telNumero: string;
    },
  ): ChangeAddressRequestModel {
    return new ChangeAddressRequestModel({
      calle: validated.calle,
      codBarrio: validated.barrio,
      codLocalidad: validated.localidadId,
      codPais: '01',
      codPartido: validated.partidoId,
      codPostal: validated.cp,
      codProv: validated.provinciaId,
      contra: change.contra,
      coordenadaX: validated.x,
      coordenadaY: validated.y,
      depto: change.depto,
      inte: change.inte,
      motivo: '1',
      numero: validated.altura,
      oficina: '',
      piso: change.piso,
      postalCpa: validated.cpa,
      prepaga: change.prepaga,
      telCaracteristica: '11',
      telCodPais: '54',
      telDnn: '11',
      telNumero: change.telNumero,
      tipoDomicilio: change.tipoDomicilio,
      validado: 'V',
    });
  }

  override toString(): string {
    return describeFields('ChangeAddressRequestModel', this);
  }
}
