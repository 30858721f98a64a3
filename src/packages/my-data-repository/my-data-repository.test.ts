/*
 * Tests the member-data repository, first with a shared pass-through check on every operation and
 * then in full flows over the demo API. Each flow makes a change through the repository and
 * confirms it through another resource, such as the family group, the account data or a sign-in.
 * This works because all resources of a case share one client and one demo world, which setUp
 * creates anew for each case.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthResource,
  ChangeAddressRequestModel,
  DeviceInfo,
  FamilyGroupResource,
  type HeaderMap,
  LoginRequest,
  MyAccountResource,
  MyDataResource,
  UnsubscribeRequestModel,
  UpdatePasswordRequestModel,
} from '@/packages/api-helper';
import { createDemoApi, demoBearer, itPassesThrough, leftOf, rightOf } from '@/testing/demo-api';
import { type MyDataRepository, MyDataRepositoryImpl } from './index';

const headers: HeaderMap = { Authorization: 'Bearer t' };
/**
 * Compared as exact text, so the failure must carry the back end's body unchanged and not a
 * reworded message.
 */
const NOT_VALID = '{"data":{"errNumber":"404","errMessage":"Address not valid"}}';

function setUp() {
  const api = createDemoApi();
  const repository: MyDataRepository = new MyDataRepositoryImpl(new MyDataResource(api.client));
  // Fetches the group anew on each call, so a case can read it before and after a change.
  const familyGroup = async (bearer: HeaderMap) =>
    rightOf(await new FamilyGroupResource(api.client).getFamilyGroup('0123456', bearer, '01'));
  return { ...api, bearer: demoBearer(api.world), repository, familyGroup };
}

/**
 * The new password also fills the repeated field, so the two always match in these cases.
 */
const passwordChange = (currentPass: string, pass: string) =>
  new UpdatePasswordRequestModel({
    currentPass,
    pass,
    repass: pass,
    idUsuario: '70001',
    nroDocu: '30111222',
    tipoDocu: 'DU',
    version: '2',
  });

describe('MyDataRepositoryImpl', () => {
  // Blank or minimal requests are enough here, since the repository only hands them on.
  const change = new ChangeAddressRequestModel();
  const password = passwordChange('a', 'b');
  const deletion = new UnsubscribeRequestModel();
  itPassesThrough(
    (resource: MyDataResource) => new MyDataRepositoryImpl(resource),
    [
      ['getValidateAddress', [headers, '1234', '1043', 'Av. Corrientes']],
      ['postChangeAddress', [headers, change]],
      ['postChangePassword', [headers, password]],
      ['postChangeMail', ['0123456', headers, '01', 'a@b.example', '1']],
      ['postUnsubscribeRequest', [headers, deletion]],
    ],
  );

  it('validates a typed address, changes the home address to it and the family group shows it', async () => {
    const { repository, bearer, familyGroup } = setUp();
    // An unknown street is a Left with status 404, not an empty success.
    expect(leftOf(await repository.getValidateAddress(bearer(), '1234', '1043', 'Calle Falsa'))).toEqual([
      404,
      NOT_VALID,
    ]);
    // Typed with a doubled space and in capitals on purpose: the address stored later reads 'Av.
    // Corrientes', so the validated spelling is used and not the typed one.
    const validated = rightOf(
      await repository.getValidateAddress(bearer(), '1234', '1043', 'av.  CORRIENTES'),
    );
    const { inte } = await familyGroup(bearer());
    // Joins the validated street data with what validation does not cover: the member's
    // identifiers, floor, flat and telephone. `prepaga` is turned into text for the request.
    const request = ChangeAddressRequestModel.ofValidated(validated, {
      contra: inte.contra,
      inte: inte.inte,
      prepaga: String(inte.prepaga),
      piso: '7',
      depto: 'A',
      tipoDomicilio: '4',
      telNumero: '4000-1234',
    });
    expect(rightOf(await repository.postChangeAddress(bearer(), request))).toBe(true);
    // Read again after the change, as the group fetched earlier still holds the old address.
    const { domicilios } = await familyGroup(bearer());
    const home = domicilios.domicilioParticular;
    expect([home?.calle, home?.numero, home?.piso, home?.depto, home?.cp, home?.localidad]).toEqual([
      'Av. Corrientes',
      '1234',
      '7',
      'A',
      '1043',
      'San Nicolás',
    ]);
    // The billing address keeps its own number, so the change touched the home address alone.
    expect(domicilios.domicilioFacturacion?.numero).toBe('1850');
  });

  it('changes the password: a wrong current one is "ERROR101", then only the new one signs in', async () => {
    const { repository, bearer, client, env } = setUp();
    // A wrong current password is still a Right: the refusal is the text 'ERROR101', so callers
    // must compare the value and not just the side.
    expect(
      rightOf(await repository.postChangePassword(bearer(), passwordChange('Mala1234', 'Nueva5678'))),
    ).toBe('ERROR101');
    expect(
      rightOf(await repository.postChangePassword(bearer(), passwordChange('Demo1234', 'Nueva5678'))),
    ).toBe('OK');
    const auth = new AuthResource(client);
    const signIn = (password: string) =>
      auth.login(
        new LoginRequest({
          apiKey: env.apiKey,
          docType: 'DU',
          documentNumber: '30111222',
          password,
          deviceInfo: new DeviceInfo({
            isBlocked: false,
            remember: false,
            deviceId: 'web',
            messagingId: '',
            deviceName: 'Chromium',
          }),
        }),
      );
    // Both sign-ins are needed: the first shows that the new password was stored, the second that
    // the old one stopped working.
    expect((await signIn('Nueva5678')).isRight()).toBe(true);
    expect(leftOf(await signIn('Demo1234'))[0]).toBe(401);
  });

  it('changes the e-mail the account data and the family group then show, and files a deletion', async () => {
    const { repository, bearer, client, familyGroup } = setUp();
    const mail = 'martin.nuevo@correo.example';
    expect(rightOf(await repository.postChangeMail('0123456', bearer(), '01', mail, '1'))).toBe(true);
    const emails = rightOf(await new MyAccountResource(client).getEmail('0123456', bearer(), '01', '1'));
    // Expecting exactly one entry of this type shows that the address was replaced and not added
    // beside the old one.
    expect(emails.filter((e) => e.tipoMailId === '2').map((e) => e.dirEmail)).toEqual([mail]);
    expect((await familyGroup(bearer())).emails).toContainEqual(expect.objectContaining({ dirEmail: mail }));

    const request = new UnsubscribeRequestModel({
      telefono: '1145678901',
      email: mail,
      observaciones: '',
      contra: '0123456',
    });
    // Checks only that the request is accepted; its effect on the account is not read back.
    expect(rightOf(await repository.postUnsubscribeRequest(bearer(), request))).toBe(true);
  });
});
