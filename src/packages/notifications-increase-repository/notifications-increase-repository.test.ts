/*
 * Checks that the repository forwards its calls unchanged, then follows the real sequence against
 * the demo API: list the letters, take the identifiers from one of them and download its PDF with
 * those.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64, type HeaderMap, NotificationsIncreaseResource } from '@/packages/api-helper';
import { createDemoApi, demoBearer, itPassesThrough, rightOf } from '@/testing/demo-api';
import { type NotificationsIncreaseRepository, NotificationsIncreaseRepositoryImpl } from './index';

const headers: HeaderMap = { Authorization: 'Bearer t' };

describe('NotificationsIncreaseRepositoryImpl', () => {
  itPassesThrough(
    (resource: NotificationsIncreaseResource) => new NotificationsIncreaseRepositoryImpl(resource),
    [
      ['getNotificationsIncrease', ['0123456', headers, '01', 1]],
      ['downloadNotificationsIncrease', ['0123456', headers, 880104, 'CAUM']],
    ],
  );

  it("lists the demo holder's letters and downloads the newest as a PDF", async () => {
    const api = createDemoApi();
    const bearer = demoBearer(api.world);
    const repository: NotificationsIncreaseRepository = new NotificationsIncreaseRepositoryImpl(
      new NotificationsIncreaseResource(api.client),
    );
    const letters = rightOf(await repository.getNotificationsIncrease('0123456', bearer(), '01', 1));
    expect(letters).toHaveLength(3);
    // The list is taken to run from oldest to newest, so the last entry is the newest letter. The
    // length check above means the fallbacks below only satisfy the types.
    const newest = letters.at(-1);
    const file = rightOf(
      await repository.downloadNotificationsIncrease(
        '0123456',
        bearer(),
        newest?.rudi.nroTramite ?? 0,
        newest?.rudi.tipoTramite ?? '',
      ),
    );
    // The PDF travels as Base64 text, so it is decoded before its first five bytes are compared
    // with the signature.
    const bytes = decodeBase64(file.pdf ?? '');
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
  });
});
