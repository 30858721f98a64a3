/*
 * Checks sign-in by fingerprint with a virtual WebAuthn authenticator that is driven over the
 * DevTools protocol. Most tests add the authenticator, sign in through the form and answer the
 * offer that follows. They then look at two things: what the origin has stored, read from inside
 * the page, and how many sign-ins the fake back end has recorded. Switching user verification off
 * stands for a refused prompt, and removing the authenticator for a device that lost it. The
 * authenticator has to be there before the sign-in, or no offer appears.
 */
import type { APIRequestContext, CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Also searched for in everything the origin keeps, so it must be a text that would not turn up
 * there by chance.
 */
const PASSWORD = 'Demo1234';
const OFFER = '¿Querés activar tu autentificación por huella?';

/** A device authenticator with user verification and PRF, as a phone with a fingerprint has. */
async function addAuthenticator(page: Page): Promise<{ cdp: CDPSession; authenticatorId: string }> {
  // CDP sessions exist in Chromium only. The session is returned with the id because later
  // commands to this authenticator go through it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable', { enableUI: false });
  // "internal" makes it a built-in authenticator rather than a security key. Prompts succeed
  // without a touch as long as isUserVerified holds; tests turn that off later to have them
  // refused.
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      ctap2Version: 'ctap2_1',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      hasPrf: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, authenticatorId };
}

/**
 * Reads the journal once, without retrying, so callers first wait for the page that follows a
 * sign-in. The totals expected below count from an empty journal.
 */
const signInCount = async (request: APIRequestContext) =>
  ((await (await request.get('/__fake/requests')).json()) as { path: string }[]).filter(
    (entry) => entry.path === 'v0/auth-login',
  ).length;

const heading = (page: Page) => page.getByRole('heading', { name: 'Iniciar sesión' });
const numberField = (page: Page) => page.getByRole('textbox', { name: 'Número' });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
const fingerprintButton = (page: Page) => page.getByRole('button', { name: 'Ingresar con huella' });
const wide = { width: 1280, height: 900 };

/**
 * Stops at the click, because what follows differs: the offer, or the home page directly. Waiting
 * for the heading makes sure the form is up, since the biometric screen can appear at the same
 * address.
 */
async function formSignIn(page: Page) {
  await page.goto('/inicio-sesion');
  await expect(heading(page)).toBeVisible();
  await numberField(page).fill('30111222');
  await page.getByLabel('Contraseña', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Ingresar' }).click();
}

async function enrol(page: Page) {
  await formSignIn(page);
  await dialog(page, OFFER).getByRole('button', { name: 'Aceptar' }).click();
  // Reaching home marks the end of enrolment; storage read or a page left before that could catch
  // it half done.
  await expect(page).toHaveURL(/\/inicio$/);
}

interface OriginSnapshot {
  /** The box's entries, each as the JSON of what is stored. */
  readonly box: Record<string, string>;
  /** The key names of the secure store. */
  readonly secureKeys: string[];
  /** Every text the origin keeps, read as any script of the page could. */
  readonly texts: string[];
}

/**
 * What the origin keeps: localStorage, every IndexedDB record (bytes read as UTF-8 and UTF-16),
 * and the secure store's entries decrypted with its own key, as any script of the page could.
 */
function originSnapshot(page: Page): Promise<OriginSnapshot> {
  // Everything is defined inside the callback, which runs in the page and can return only
  // serializable data. Keys and buffers are therefore turned into text before they leave.
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    // Both readings are needed: in UTF-16 "Demo1234" takes 16 bytes with a zero after each letter,
    // so a UTF-8 reading would not contain the word. Bytes that fit neither encoding become
    // replacement characters instead of throwing.
    const bytesText = (bytes: Uint8Array) =>
      [new TextDecoder('utf-8').decode(bytes), new TextDecoder('utf-16le').decode(bytes)].join('\n');
    // Buffers and views are tested before plain objects, and a view is read only over its own part
    // of the buffer. Numbers, booleans and null add nothing.
    const collect = (value: unknown): void => {
      if (typeof value === 'string') texts.push(value);
      else if (value instanceof ArrayBuffer) texts.push(bytesText(new Uint8Array(value)));
      else if (ArrayBuffer.isView(value))
        texts.push(bytesText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength)));
      else if (value && typeof value === 'object') for (const inner of Object.values(value)) collect(inner);
    };
    type StoredRecord = { db: string; store: string; key: IDBValidKey; value: unknown };
    const records = (name: string) =>
      new Promise<StoredRecord[]>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const stores = [...db.objectStoreNames];
          const found: StoredRecord[] = [];
          // A transaction over an empty list of stores throws, so a database without stores ends
          // here with no records.
          if (stores.length === 0) {
            db.close();
            resolve(found);
            return;
          }
          const tx = db.transaction(stores, 'readonly');
          for (const store of stores) {
            // Requests of one transaction finish in the order made, so the keys are ready when the
            // values arrive. Both lists come in key order, which lets an index pair them.
            const keys = tx.objectStore(store).getAllKeys();
            const values = tx.objectStore(store).getAll();
            values.onsuccess = () => {
              keys.result.forEach((key, i) => {
                found.push({ db: name, store, key, value: values.result[i] });
              });
            };
          }
          // Closed as soon as the reading is done, because an open connection would hold up a
          // later upgrade or deletion of the database.
          tx.oncomplete = () => {
            db.close();
            resolve(found);
          };
        };
      });
    const all = (await Promise.all((await indexedDB.databases()).map((db) => records(db.name!)))).flat();
    for (const record of all) {
      texts.push(String(record.key));
      collect(record.value);
    }
    const box: Record<string, string> = {};
    for (const record of all.filter((entry) => entry.db === 'corvane-box-default')) {
      // A stored string keeps its quotes as JSON, which is why the tests expect '"true"' and not
      // 'true'.
      box[String(record.key)] = JSON.stringify(record.value);
    }
    const secure = all.filter((entry) => entry.db === 'corvane-secure');
    const key = secure.find((record) => record.store === 'keys')?.value as CryptoKey | undefined;
    const secureValues = secure.filter((entry) => entry.store === 'values');
    // Without a key there is nothing to decrypt with, and the loop runs over an empty list.
    for (const record of key ? secureValues : []) {
      const sealed = record.value as { iv: Uint8Array<ArrayBuffer>; ct: Uint8Array<ArrayBuffer> };
      // The entry's name is the additional authenticated data. It must equal the one used for
      // sealing, or decrypt rejects and the whole snapshot with it.
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(String(record.key)) },
        key!,
        sealed.ct,
      );
      // Decrypted texts join the rest, so a password protected by the secure store alone would be
      // found by the search.
      texts.push(new TextDecoder().decode(plain));
    }
    return { box, secureKeys: secureValues.map((record) => String(record.key)), texts };
  });
}

/** The biometric settings in the box, and whether a password entry is in the secure store. */
async function storedBiometrics(page: Page) {
  const { box, secureKeys } = await originSnapshot(page);
  return {
    flag: box.__biometric_auth_key__ ?? null,
    kind: box.__biometric_type_key__ ?? null,
    password: secureKeys.includes('__password_key__'),
  };
}

async function readable(page: Page, text: string): Promise<boolean> {
  return (await originSnapshot(page)).texts.some((kept) => kept.includes(text));
}

test('enrolment after a sign-in keeps only a sealed password; the next visit signs in by itself', async ({
  page,
  request,
  consoleErrors,
}) => {
  await addAuthenticator(page);
  await enrol(page);
  expect(await storedBiometrics(page)).toEqual({ flag: '"true"', kind: '"Fingerprint"', password: true });
  expect(await readable(page, PASSWORD)).toBe(false);
  // The check itself can see a value that is there: the remembered document, in the box.
  expect(await readable(page, '30111222')).toBe(true);

  // A new visit starts the app again: the biometric screen prompts on its own.
  await page.goto('/inicio-sesion');
  await expect(page).toHaveURL(/\/inicio$/);
  // One sign-in was typed during enrolment; the second came from the prompt, as nothing was
  // pressed after the page opened.
  expect(await signInCount(request)).toBe(2);
  const journal = (await (await request.get('/__fake/requests')).json()) as { path: string; body: string }[];
  const last = journal.filter((entry) => entry.path === 'v0/auth-login').at(-1)!;
  // The journal masks the password; the member got in, so the stored one was sent.
  expect(JSON.parse(last.body)).toMatchObject({ documento: '30111222', password: '***' });
  expect(consoleErrors).toEqual([]);
});

test('the biometric screen greets the member; after a sign-out it waits for a tap', async ({
  page,
  request,
}) => {
  await addAuthenticator(page);
  await enrol(page);

  // Sign out where the side menu is, then back on the phone.
  await page.setViewportSize(wide);
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Cerrar sesión' }).click();
  await dialog(page, '¿Querés cerrar sesión?').getByRole('button', { name: 'Sí, cerrar sesión' }).click();
  await expect(heading(page)).toBeVisible();
  // Wide windows always get the form, with the remembered document.
  await expect(numberField(page)).toHaveValue('30111222');
  await page.setViewportSize({ width: 412, height: 839 });

  await expect(page.getByRole('heading', { name: '¡Hola Martín!' })).toBeVisible();
  await expect(page.getByText('Ingresá con tu huella')).toBeVisible();
  // An event that must not happen cannot be awaited, so a prompt gets half a second to start by
  // itself. The count has to stay at 1 until the tap makes it 2.
  await page.waitForTimeout(500);
  expect(await signInCount(request)).toBe(1);
  await fingerprintButton(page).click();
  await expect(page).toHaveURL(/\/inicio$/);
  expect(await signInCount(request)).toBe(2);
});

test('"Cancelar" and a failed prompt store nothing and still go home', async ({ page }) => {
  const { cdp, authenticatorId } = await addAuthenticator(page);
  await formSignIn(page);
  await dialog(page, OFFER).getByRole('button', { name: 'Cancelar' }).click();
  await expect(page).toHaveURL(/\/inicio$/);
  expect(await storedBiometrics(page)).toEqual({ flag: null, kind: null, password: false });

  // From here on the authenticator refuses the prompt. The second sign-in must bring the offer
  // again, so an earlier "Cancelar" is not remembered.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
  await formSignIn(page);
  await dialog(page, OFFER).getByRole('button', { name: 'Aceptar' }).click();
  await expect(page).toHaveURL(/\/inicio$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await storedBiometrics(page)).toEqual({ flag: null, kind: null, password: false });
});

test('"Ingresar con otro usuario" shows an empty form and forgets biometric sign-in', async ({ page }) => {
  const { cdp, authenticatorId } = await addAuthenticator(page);
  await enrol(page);
  // A refused prompt keeps the biometric screen up.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
  await page.goto('/inicio-sesion');
  await page.getByRole('button', { name: 'Ingresar con otro usuario' }).click();
  await expect(heading(page)).toBeVisible();
  await expect(numberField(page)).toHaveValue('');
  // Polled because the form may show before the stored entries are gone.
  await expect.poll(() => storedBiometrics(page)).toEqual({ flag: null, kind: null, password: false });

  // A reload drops what the page held in memory, so an empty field now means the document is no
  // longer stored either.
  await page.reload();
  await expect(heading(page)).toBeVisible();
  await expect(numberField(page)).toHaveValue('');
});

test('a device that lost its authenticator gets the error, then the form without the document', async ({
  page,
}) => {
  const { cdp, authenticatorId } = await addAuthenticator(page);
  await enrol(page);
  // Only the authenticator goes; the stored enrolment stays, so the next visit still tries the
  // prompt and fails.
  await cdp.send('WebAuthn.removeVirtualAuthenticator', { authenticatorId });
  await page.goto('/inicio-sesion');
  const error = dialog(page, 'Error');
  await expect(error).toContainText('No se pudo autenticar con biometría');
  await error.getByRole('button', { name: 'Aceptar' }).click();
  await expect(heading(page)).toBeVisible();
  await expect(numberField(page)).toHaveValue('');
  expect(await storedBiometrics(page)).toEqual({ flag: null, kind: null, password: false });
});

test('a browser without a device authenticator offers nothing', async ({ page }) => {
  await formSignIn(page);
  await expect(page).toHaveURL(/\/inicio$/);
  // The offer comes before the home page, so getting home without answering one shows that none
  // was made.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await storedBiometrics(page)).toEqual({ flag: null, kind: null, password: false });
});
