/*
 * Checks the repository twice over: a table of method names and arguments goes to the shared
 * pass-through check, and a run against the demo API proves that a saved choice can be read back.
 * The query and the saves are built from the same ids, so they concern the same member.
 */
import { describe, expect, it } from 'vitest';
import {
  type HeaderMap,
  NotificationPreferencesRequestModel,
  NotificationPreferencesResource,
  NotificationPreferencesSaveRequestModel,
} from '@/packages/api-helper';
import { createDemoApi, demoBearer, itPassesThrough, rightOf } from '@/testing/demo-api';
import { type NotificationPreferencesRepository, NotificationPreferencesRepositoryImpl } from './index';

const headers: HeaderMap = { Authorization: 'Bearer t' };
const ids = { contra: '0123456', inte: '01', prepaga: '1' };

describe('NotificationPreferencesRepositoryImpl', () => {
  const query = new NotificationPreferencesRequestModel({ ...ids, notificaciones: [3, 8] });
  const save = NotificationPreferencesSaveRequestModel.subscription({
    ...ids,
    email: 'a@b.example',
    idNotificacionTipo: '8',
    byEmail: true,
  });

  itPassesThrough(
    (resource: NotificationPreferencesResource) => new NotificationPreferencesRepositoryImpl(resource),
    [
      ['getNotificationPreferences', [headers, query]],
      ['saveNotificationPreferences', [headers, save]],
    ],
  );

  it('switches fee-change notices on by e-mail and off again', async () => {
    const api = createDemoApi();
    const bearer = demoBearer(api.world);
    const repository: NotificationPreferencesRepository = new NotificationPreferencesRepositoryImpl(
      new NotificationPreferencesResource(api.client),
    );
    // Reads through the repository afresh on each call, so a save is judged by what a later read
    // returns, not by its own answer.
    const byEmail = async () =>
      rightOf(await repository.getNotificationPreferences(bearer(), query)).notifications.map((d) => [
        d.pk?.id,
        d.email,
      ]);
    expect(await byEmail()).toEqual([
      [3, 1],
      [8, 0],
    ]);
    // On first, then off: the flag for 8 goes from 0 to 1 and back to 0, while 3 must stay at 1
    // throughout.
    for (const on of [true, false]) {
      const request = NotificationPreferencesSaveRequestModel.subscription({
        ...ids,
        email: 'martin.perez@correo.example',
        idNotificacionTipo: '8',
        byEmail: on,
      });
      rightOf(await repository.saveNotificationPreferences(bearer(), request));
      expect(await byEmail()).toEqual([
        [3, 1],
        [8, on ? 1 : 0],
      ]);
    }
  });
});
