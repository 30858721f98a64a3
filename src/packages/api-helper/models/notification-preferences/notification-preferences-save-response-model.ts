import { custom, fail, int, record } from '../json-kit';

// A JSON object kept whole, or null.
const jsonObject = custom<Record<string, unknown> | undefined>((value, path) => {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : fail(path, 'un objeto');
});

/** The answer of a subscription change; callers only look at whether it succeeded. */
export class NotificationPreferencesSaveResponseModel extends record({
  etapaId: int.optional().key('etapa_id'),
  workflowId: int.optional().key('workflow_id'),
  mapBodyResponseBundleEspecifico: jsonObject.optional(),
  llamadoId: int.optional().key('llamado_id'),
  jbpmProcess: int.optional(),
}) {}
