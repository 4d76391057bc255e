import type { MissingPosition } from '../../helper/ride_location.ts';

const positionKeys: Record<MissingPosition, string> = {
  off: 'positionOff',
  refused: 'positionRefused',
  unavailable: 'positionUnavailable',
};

/** The ride mode's own messages, each said in the customer's language through `say`. */
export class RideNotices {
  private positionSaid = false;
  private readonly say: (key: string) => void;

  constructor(say: (key: string) => void) {
    this.say = say;
  }

  /** Why the maps start without the device position: once for the ride mode, or `again` when asked for it. */
  positionMissing(reason: MissingPosition, again = false): void {
    if (this.positionSaid && !again) return;
    this.positionSaid = true;
    this.say(positionKeys[reason]);
  }

  /** The device position has no address the rider could send. */
  addressNotFound(): void {
    this.say('positionAddressNotFound');
  }
}
