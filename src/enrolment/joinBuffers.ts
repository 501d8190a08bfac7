/**
 * Edit buffers of the new member form. They are app-wide: one per field for the whole run, shared by
 * every opening of the form.
 */
import { signal } from '@preact/signals';

export const joinBuffers = {
  Amount: signal(''),
  Name: signal(''),
  Mobile: signal(''),
  Email: signal(''),
  IdProofNo: signal(''),
  DoorNo: signal(''),
  Address: signal(''),
  Area: signal(''),
  Pincode: signal(''),
  City: signal(''),
  State: signal(''),
  /** No field fills these two; the order sends them as they are. */
  Address2: signal(''),
  EmployeeId: signal(''),
};

export type JoinBufferKey = keyof typeof joinBuffers;

/** Leaving the form empties every buffer but Address, which the next opening overwrites anyway. */
export function emptyOnLeave(): void {
  for (const [key, buffer] of Object.entries(joinBuffers)) {
    if (key !== 'Address') buffer.value = '';
  }
}
