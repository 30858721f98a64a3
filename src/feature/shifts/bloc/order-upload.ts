import { uploadedOrder } from '@/packages/api-helper';
import { onceAtATime } from '@/packages/once-at-a-time';
import { LoadAttachmentEvent, RemoveAttachmentEvent } from './shifts-event';
import type { Emit, On, ShiftsJob } from './shifts-job';

// The medical-order upload: the file is kept by the back end at once, and linked to the booking
// when the member confirms it.

export const ATTACHMENT_ERROR_TITLE = 'Error al adjuntar la orden médica';
export const ATTACHMENT_ERROR_TEXT = 'Por favor, intentá de nuevo. Si el problema persiste, probá más tarde.';
export const ATTACHMENT_DONE = '¡Listo! Subiste exitosamente el archivo.';

export function registerOrderUpload(on: On, job: ShiftsJob): void {
  // A second upload while one runs is dropped.
  on(
    LoadAttachmentEvent,
    onceAtATime((e: LoadAttachmentEvent, emit: Emit) => loadAttachment(job, e, emit)),
  );
  on(RemoveAttachmentEvent, (_, emit) => emit(job.state.copyWith({ clearAttachment: true })));
}

async function loadAttachment(job: ShiftsJob, event: LoadAttachmentEvent, emit: Emit): Promise<void> {
  emit(job.state.copyWith({ orderUpload: 'loading' }));
  const answer = await job.deps.resource.attachMedicalOrder({
    headers: event.appState.createHeaders(),
    base64Content: event.base64,
    fileName: event.fileName,
    sizeInBytes: event.sizeInBytes,
  });
  if (answer.isLeft()) {
    // Never ends the session, not even on 401: the member keeps the form, and a file attached
    // before stays.
    job.logger.error(`Error ${answer.value.status} ${answer.value.message}`);
    emit(job.state.copyWith({ orderUpload: 'failed' }));
    job.deps.dialogs.showMessage(ATTACHMENT_ERROR_TITLE, ATTACHMENT_ERROR_TEXT);
    return;
  }
  const order = uploadedOrder(answer.value);
  job.deps.dialogs.notice(ATTACHMENT_DONE);
  emit(
    job.state.copyWith({
      orderUpload: 'loaded',
      attachment: {
        base64: event.base64,
        fileName: event.fileName,
        fileId: order.fileId,
        fileURL: order.fileAddress,
        rudiId: order.procedureNumber,
      },
    }),
  );
}
