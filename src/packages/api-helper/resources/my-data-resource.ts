import { type Either, left, right } from '@/packages/either';
import type { ApiClient } from '../api-client/api-client';
import type { HeaderMap } from '../api-client/header-map';
import { pathSegment, withQuery } from '../api-client/url-encoding';
import { ApiException } from '../exceptions/api-exception';
import { errorEnvelope } from '../exceptions/error-envelope';
import { anyJson, fail, nested, parseJson, record, text } from '../models/json-kit';
import type { ChangeAddressRequestModel } from '../models/my-data/change-address-request-model';
import type { UnsubscribeRequestModel } from '../models/my-data/unsubscribe-request-model';
import type { UpdatePasswordRequestModel } from '../models/my-data/update-password-request-model';
import { ValidateAddressResponseModel } from '../models/my-data/validate-address-response-model';
import { acknowledged, readAnswer } from './read-answer';

const rules = { mapUnauthorized: true } as const;

/** The back end's message for a wrong current password, and what the password page gets for it. */
const WRONG_CURRENT_PASSWORD = 'Contraseña actual incorrecta';
export const WRONG_CURRENT_PASSWORD_CODE = 'ERROR101';

class AddressAnswer extends record({ resultado: text, opciones: anyJson }) {}
class PasswordAnswer extends record({ msg: text, status: text }) {}

const addressNotValid = () => new ApiException(404, errorEnvelope(404, 'Address not valid'));

/** The first option of an answer whose "resultado" holds a lower-case "ok"; otherwise a 404. */
function validatedAddress(body: string): Either<ApiException, ValidateAddressResponseModel> {
  const answer = AddressAnswer.fromJson(parseJson(body));
  if (!answer.resultado.includes('ok')) return left(addressNotValid());
  const options = Array.isArray(answer.opciones) ? answer.opciones : fail('$.opciones', 'una lista');
  // An "ok" without options is no address either.
  if (options.length === 0) return left(addressNotValid());
  return right(nested(ValidateAddressResponseModel).readAt(options[0], '$.opciones[0]'));
}

/** Address, password and e-mail changes and the account-deletion request. */
export class MyDataResource {
  constructor(private readonly client: ApiClient) {}

  /** Each typed value is encoded on its own, so a typed "&", "=", "#" or "+" stays in its value. */
  async getValidateAddress(
    headers: HeaderMap,
    number: string,
    postalCode: string,
    street: string,
  ): Promise<Either<ApiException, ValidateAddressResponseModel>> {
    const path = withQuery('V1/cuenta/validar/domicilio', { calle: street, altura: number, cp: postalCode });
    const response = await this.client.get(path, headers);
    const answer = readAnswer(response, validatedAddress, rules);
    return answer.isLeft() ? answer : answer.value;
  }

  async postChangeAddress(
    headers: HeaderMap,
    request: ChangeAddressRequestModel,
  ): Promise<Either<ApiException, boolean>> {
    const response = await this.client.post(
      'v0/misDatos/domicilio/modificar',
      JSON.stringify(request.toJson()),
      headers,
    );
    return readAnswer(response, acknowledged, rules);
  }

  /** "ERROR101" for a wrong current password, otherwise the answer's "status" ("OK", "ERROR"). */
  async postChangePassword(
    headers: HeaderMap,
    request: UpdatePasswordRequestModel,
  ): Promise<Either<ApiException, string>> {
    const response = await this.client.post(
      'v4/afiliado/recupero-pass/update-password',
      JSON.stringify(request.toJson()),
      headers,
    );
    return readAnswer(
      response,
      (body) => {
        const answer = PasswordAnswer.fromJson(parseJson(body));
        return answer.msg === WRONG_CURRENT_PASSWORD ? WRONG_CURRENT_PASSWORD_CODE : answer.status;
      },
      rules,
    );
  }

  /** Replaces the member's e-mail of type 2, the one the account screens show. */
  async postChangeMail(
    contra: string,
    headers: HeaderMap,
    inte: string,
    mail: string,
    prepaga: string,
  ): Promise<Either<ApiException, boolean>> {
    const path = `v3/cliente/${pathSegment(prepaga)}/${pathSegment(contra)}/${pathSegment(inte)}/cuenta/emails/2`;
    const response = await this.client.post(path, JSON.stringify({ mail }), headers);
    return readAnswer(response, acknowledged, rules);
  }

  async postUnsubscribeRequest(
    headers: HeaderMap,
    request: UnsubscribeRequestModel,
  ): Promise<Either<ApiException, boolean>> {
    const response = await this.client.post(
      'v1/webmivora/solicitud/baja',
      JSON.stringify(request.toJson()),
      headers,
    );
    return readAnswer(response, acknowledged, rules);
  }
}
