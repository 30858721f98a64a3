import { flag, record, text } from '../json-kit';
import { describeRecord, sameJson } from '../text-form';

/** The device description inside the sign-in request. */
export class DeviceInfo extends record({
  /** The device can check a biometric and has at least one enrolled. */
  isBlocked: flag.optional().key('bloqueado'),
  /** The form asks to remember the document. */
  remember: flag.optional().key('recordar'),
  /** The operating system's build identifier. */
  deviceId: text.optional().key('deviceid'),
  messagingId: text.optional().key('messagingid'),
  /** The device's brand. */
  deviceName: text.optional().key('devicename'),
}) {
  equals(other: unknown): boolean {
    return sameJson(this, other);
  }

  override toString(): string {
    return describeRecord('DeviceInfo', {
      isBlocked: this.isBlocked,
      remember: this.remember,
      deviceId: this.deviceId,
      messagingId: this.messagingId,
      deviceName: this.deviceName,
    });
  }
}
