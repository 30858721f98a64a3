/*
 * Sends one call through the real `ApiClient` with a stubbed transport and checks how the failure
 * is sorted. Each table row gives the transport, the offline switch and the expected kind;
 * `failureOf` turns the first two into the failure that `readAnswer` reports, and `failureKind`
 * sorts it. Statuses and messages therefore come out of the client and reader, not from failures
 * built by hand.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '@/testing/demo-api';
import { ApiClient, type FetchLike } from '../api-client/api-client';
import { parseJson } from '../models/json-kit';
import { readAnswer } from '../resources/read-answer';
import { type FailureKind, failureKind, isConnectionFailure } from './failure-kind';

const json = 'application/json';
const answering =
  (status: number, body: string, contentType = json): FetchLike =>
  async () =>
    new Response(body, { status, headers: { 'content-type': contentType } });

/**
 * `typeof null` is 'object', so null needs its own test; without it the `null` row would count as
 * a readable answer.
 */
const object = (body: string) => {
  const value = parseJson(body);
  if (typeof value !== 'object' || value === null) throw new Error('no es un objeto');
  return value;
};

/** One call through the real client and reader, as every resource makes it. */
async function failureOf(send: FetchLike, offline = false) {
  const api = createDemoApi();
  // The stub of the offline row would answer 200, so its failure has to come from the connectivity
  // state.
  if (offline) api.connectivity.type = 'none';
  const client = new ApiClient(api.env, { fetch: send, connectivity: api.connectivity });
  const result = readAnswer(await client.post('v0/x', '{}'), object);
  if (result.isRight()) throw new Error('the call succeeded');
  return result.value;
}

describe('failureKind', () => {
  // The transport failure and the back end's own 500 share a status and differ only in message
  // text, which `isConnectionFailure` compares exactly.
  it.each<[string, FetchLike, boolean, FailureKind]>([
    ['no network', answering(200, '{}'), true, 'connection'],
    ['a transport that fails', () => Promise.reject(new TypeError('Failed to fetch')), false, 'connection'],
    [
      'a 500 of the back end',
      answering(500, '{"data":{"errNumber":"500","errMessage":"Falla"}}'),
      false,
      'backEnd',
    ],
    [
      "a 500 whose envelope reads like the client's",
      answering(500, '{"data": {"errNumber": "500", "errMessage": "Error inesperado"}}'),
      false,
      'backEnd',
    ],
    ['an HTML 502', answering(502, '<html>Bad gateway</html>', 'text/html'), false, 'backEnd'],
    [
      'a refusal of the data',
      answering(404, '{"data":{"errNumber":"404","errMessage":"Domicilio no encontrado"}}'),
      false,
      'backEnd',
    ],
    [
      'a refused session',
      answering(401, '{"data":{"errNumber":"401","errMessage":"TOKEN"}}'),
      false,
      'unauthorized',
    ],
    [
      'an HTML page with 200',
      answering(200, '<!doctype html><p>Mantenimiento</p>', 'text/html'),
      false,
      'unreadable',
    ],
    ['JSON cut short', answering(200, '{"data":{"ok"'), false, 'unreadable'],
    ['null', answering(200, 'null'), false, 'unreadable'],
  ])('%s is %s', async (_, send, offline, kind) => {
    const failure = await failureOf(send, offline);
    expect(failureKind(failure)).toBe(kind);
    expect(isConnectionFailure(failure)).toBe(kind === 'connection');
  });
});
