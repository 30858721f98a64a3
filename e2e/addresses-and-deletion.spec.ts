import { openMyDataOnPhone, signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

test.describe('on a phone', () => {
  test('the billing address changes to the validated one; a bad one keeps the edit', async ({
    page,
    consoleErrors,
  }) => {
    await openMyDataOnPhone(page);
    await page.getByRole('button', { name: 'Mis direcciones' }).click();
    const rows = page.getByRole('list', { name: 'Mis direcciones' }).getByRole('button');
    await expect(rows.nth(0)).toContainText('Domicilio de facturación');
    await expect(rows.nth(1)).toContainText('Domicilio particular');
    await rows.nth(0).click();
    await expect(page).toHaveURL(/\/my-address$/);
    const street = page.getByRole('textbox', { name: 'Calle' });
    await expect(street).toBeDisabled();
    await page.getByRole('button', { name: 'Editar domicilio' }).click();

    await street.fill('Calle Falsa');
    await page.getByRole('button', { name: 'Confirmar cambios' }).click();
    await expect(page.getByRole('heading', { name: 'Error en nuestros servicios' })).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(street).toHaveValue('Calle Falsa');
    await expect(street).toBeEnabled();

    await street.fill('av corrientes');
    await page.getByRole('textbox', { name: 'Altura' }).fill('1234');
    await page.getByRole('textbox', { name: 'Código postal' }).fill('1043');
    await page.getByRole('button', { name: 'Confirmar cambios' }).click();
    await expect(page.getByText('Modificaste tus datos correctamente.')).toBeVisible();
    await expect(page).toHaveURL(/\/my-data-address$/);
    await expect(rows.nth(0)).toContainText('Av. Corrientes 1234');

    await rows.nth(1).click();
    await page.getByRole('button', { name: 'Editar domicilio' }).click();
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByRole('heading', { name: '¿Querés salir sin guardar los cambios?' })).toBeVisible();
    await page.getByRole('button', { name: 'Sí, salir' }).click();
    await expect(page).toHaveURL(/\/my-data-address$/);
    expect(consoleErrors).toEqual([]);
  });

  test('the account deletion asks for every field, then sends and goes home', async ({
    page,
    consoleErrors,
  }) => {
    await openMyDataOnPhone(page);
    await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
    await expect(page).toHaveURL(/\/delete-account$/);
    await page.getByRole('button', { name: 'Enviar solicitud' }).click();
    await expect(page.getByText('Campo requerido')).toHaveCount(3);
    await expect(page.getByRole('textbox', { name: 'Teléfono', exact: true })).toBeVisible();

    const phone = page.getByRole('textbox', { name: 'Teléfono', exact: true });
    await phone.pressSequentially('11a4567890123');
    await expect(phone).toHaveValue('114567890123');
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill('martin.perez@correo.example');
    await page.getByRole('textbox', { name: 'Observaciones (obligatorio)' }).fill('Ya no uso la app.');
    await expect(page.getByRole('textbox', { name: 'E-mail (obligatorio)' })).toBeVisible();
    await page.getByRole('button', { name: 'Enviar solicitud' }).click();
    await expect(page.getByRole('heading', { name: 'Solicitud enviada con éxito' })).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/inicio$/);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('on a wide window', () => {
  test('the addresses card opens the address read-only under the trail', async ({ page, consoleErrors }) => {
    await signInAsDemoHolder(page);
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.getByRole('button', { name: 'Mi cuenta', exact: true }).click();
    await page.getByRole('button', { name: 'Ir a mis datos' }).click();
    const card = page.getByRole('region', { name: 'Mis direcciones' });
    await expect(card.getByRole('button').nth(1)).toContainText('Domicilio Particular');
    await card.getByRole('button').nth(1).click();
    await expect(page).toHaveURL(/\/edit-address$/);
    await expect(page.getByRole('textbox', { name: 'Calle' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Confirmar cambios' })).toHaveCount(0);
    await page.getByRole('link', { name: 'Mi cuenta' }).click();
    await expect(page).toHaveURL(/\/mis-datos$/);
    expect(consoleErrors).toEqual([]);
  });
});
