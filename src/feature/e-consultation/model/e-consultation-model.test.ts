/*
 * Checks the pure rules behind the consultation: which addresses may be opened, which store link
 * suits a device, and how the contact form is prefilled and validated. Configuration that matters
 * to a case is passed in as arguments, so the results don't hang on the deployment's settings.
 * Most groups are tables whose rows carry both input and expected outcome, and the contact group
 * also builds records from partial JSON.
 */
import { describe, expect, it } from 'vitest';
import { GetDomicilioAfiliadoResponse } from '@/packages/api-helper';
import { consultationAddress, storeLinkFor } from './consultation-address';
import { addressError, contactIsValid, contactPrefill, emailError, phoneError } from './contact-form';

describe('consultationAddress', () => {
  const service = { origin: 'https://video.example' };
  // A row holds its title, the address to judge, the video settings, the address the app itself
  // runs at, and whether the address should open.
  it.each([
    ['a page of the service', 'https://video.example/sala/1?x=2', service, 'https://app.example/', true],
    ['another host', 'https://evil.example/sala/1', service, 'https://app.example/', false],
    ['a look-alike host', 'https://video.example.evil.example/', service, 'https://app.example/', false],
    [
      'the service over http',
      'http://video.example/sala',
      { origin: 'http://video.example' },
      'https://app.example/',
      false,
    ],
    ['a script address', 'javascript:alert(1)', service, 'https://app.example/', false],
    ['an unreadable address', 'no es una dirección', service, 'https://app.example/', false],
    [
      'the local demo over http',
      'http://localhost:4440/api-ktr/v/1',
      { origin: 'http://localhost:4440' },
      'http://localhost:4440/',
      true,
    ],
    [
      'no origin set: the app itself on this machine',
      'http://localhost:4440/api-ktr/v/1',
      { origin: '' },
      'http://localhost:4440/x',
      true,
    ],
    [
      'no origin set: another port here',
      'http://localhost:9999/v/1',
      { origin: '' },
      'http://localhost:4440/x',
      false,
    ],
    [
      'no origin set: a deployed app opens nothing',
      'https://app.example/v/1',
      { origin: '' },
      'https://app.example/x',
      false,
    ],
  ])('%s', (_, address, video, app, opens) => {
    // Both hosts are listed so that the rows meant to open get past the host list and reach the
    // origin and scheme checks. Only opened or not is compared, not the returned text.
    expect(consultationAddress(address, video, app, ['video.example', 'localhost:4440']) !== undefined).toBe(
      opens,
    );
  });

  it("opens nothing of the service's origin whose host is not among the deployment's outside hosts", () => {
    // The same address opens in the table above, where its host is listed; here the matching
    // origin alone is not enough.
    expect(
      consultationAddress('https://video.example/sala/1', service, 'https://app.example/', []),
    ).toBeUndefined();
    // A list that has entries, but not this host, must refuse just as the empty one does.
    expect(
      consultationAddress('https://video.example/sala/1', service, 'https://app.example/', [
        'checkout.example',
      ]),
    ).toBeUndefined();
  });

  it('gives nothing for an absent address', () => {
    // An absent value returns before anything is parsed, so the default host list plays no part
    // here.
    expect(consultationAddress(undefined, service, 'https://app.example/')).toBeUndefined();
  });
});

describe('storeLinkFor', () => {
  const links = { android: 'https://s/android', ios: 'https://s/ios' };
  // The desktop Linux row pins the fallback: an agent that names no Apple device gets the Android
  // link.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', links.ios],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', links.android],
    ['Mozilla/5.0 (X11; Linux x86_64)', links.android],
  ])('%s → %s', (agent, link) => expect(storeLinkFor(agent, links)).toBe(link));
});

describe('the contact form', () => {
  // Supplies the three lists as empty, then spreads the case's JSON over them, so a test states
  // only the parts it cares about and may replace a list.
  const record = (json: object) =>
    GetDomicilioAfiliadoResponse.fromJson({ emails: [], grupo: [], telefonos: [], ...json });

  it('starts from the private address, the first phone and the first private e-mail', () => {
    // The work e-mail comes first on purpose: picking by position would return it, picking by type
    // skips to the second entry. The phones have no such type, so the first one wins.
    const prefill = contactPrefill(
      record({
        domicilios: { domicilioParticular: { calle: 'AV. RIVADAVIA', numero: '1234', localidad: 'CABA' } },
        telefonos: [
          { caracteristica: 11, numero: '55551234' },
          { caracteristica: 221, numero: '4440000' },
        ],
        emails: [
          { dirEmail: 'trabajo@correo.example', tipoMailDesc: 'Laboral' },
          { dirEmail: 'casa@correo.example', tipoMailDesc: 'Particular' },
        ],
      }),
    );
    // Shows the formatting too: area code 11 and number 55551234 join into 1155551234, and the
    // upper-case street and town come back capitalised.
    expect(prefill).toEqual({
      address: 'Av. Rivadavia 1234, Caba',
      phone: '1155551234',
      email: 'casa@correo.example',
    });
  });

  it('starts empty where the record has nothing to give', () => {
    // Three different gaps at once: no address object, an empty phone list, and an e-mail list
    // without a private entry.
    expect(
      contactPrefill(record({ emails: [{ dirEmail: 'x@correo.example', tipoMailDesc: 'Laboral' }] })),
    ).toEqual({
      address: '',
      phone: '',
      email: '',
    });
    expect(contactPrefill(undefined)).toEqual({ address: '', phone: '', email: '' });
  });

  // The third column is already the validator's result, computed while the table is built; the
  // second is the single field to spoil in an otherwise valid form.
  it.each([
    ['an address of 9 characters', { address: 'Calle 123' }, addressError('Calle 123'), 'Campo requerido'],
    ['an address of 10 characters', { address: 'Calle 1234' }, addressError('Calle 1234'), null],
    ['an empty phone', { phone: '' }, phoneError(''), 'Campo requerido'],
    ['a phone with letters', { phone: '11abc' }, phoneError('11abc'), 'Campo requerido'],
    ['an empty e-mail', { email: '' }, emailError(''), 'Campo requerido'],
    ['a malformed e-mail', { email: 'yo@' }, emailError('yo@'), 'Email incorrecto'],
  ])('%s', (_, change, message, expected) => {
    expect(message).toBe(expected);
    // The baseline passes all three checks, so the outcome below depends on the changed field
    // alone. Only the row with the 10-character address expects null, and so only it must leave
    // the form valid.
    const valid = { address: 'Calle 1234', phone: '1155551234', email: 'yo@correo.example' };
    expect(contactIsValid({ ...valid, ...change })).toBe(expected === null);
  });
});
