import type {
  ApiException,
  ChangeAddressRequestModel,
  HeaderMap,
  MyDataResource,
  UnsubscribeRequestModel,
  UpdatePasswordRequestModel,
  ValidateAddressResponseModel,
} from '@/packages/api-helper';
import type { Either } from '@/packages/either';

type Result<T> = Promise<Either<ApiException, T>>;

/** Address, password and e-mail changes and the account-deletion request. */
export abstract class MyDataRepository {
  /** The back end's normalised address, or a 404 "Address not valid" failure. */
  abstract getValidateAddress(
    headers: HeaderMap,
    number: string,
    postalCode: string,
    street: string,
  ): Result<ValidateAddressResponseModel>;
  abstract postChangeAddress(headers: HeaderMap, request: ChangeAddressRequestModel): Result<boolean>;
  /** "ERROR101" for a wrong current password, otherwise the back end's status ("OK"). */
  abstract postChangePassword(headers: HeaderMap, request: UpdatePasswordRequestModel): Result<string>;
  abstract postChangeMail(
    contra: string,
    headers: HeaderMap,
    inte: string,
    mail: string,
    prepaga: string,
  ): Result<boolean>;
  abstract postUnsubscribeRequest(headers: HeaderMap, request: UnsubscribeRequestModel): Result<boolean>;
}

/** Hands each call to the resource and its result back as it came; read errors reject. */
export class MyDataRepositoryImpl extends MyDataRepository {
  constructor(private readonly resource: MyDataResource) {
    super();
  }

  getValidateAddress(headers: HeaderMap, number: string, postalCode: string, street: string) {
    return this.resource.getValidateAddress(headers, number, postalCode, street);
  }

  postChangeAddress(headers: HeaderMap, request: ChangeAddressRequestModel) {
    return this.resource.postChangeAddress(headers, request);
  }

  postChangePassword(headers: HeaderMap, request: UpdatePasswordRequestModel) {
    return this.resource.postChangePassword(headers, request);
  }

  postChangeMail(contra: string, headers: HeaderMap, inte: string, mail: string, prepaga: string) {
    return this.resource.postChangeMail(contra, headers, inte, mail, prepaga);
  }

  postUnsubscribeRequest(headers: HeaderMap, request: UnsubscribeRequestModel) {
    return this.resource.postUnsubscribeRequest(headers, request);
  }
}
