/*
 * Notes each number passed to makePhoneCall and resolves at once, so no real call is placed.
 */
import type { PhoneCallBridge } from '../phone-call';

export interface FakePhoneCall extends PhoneCallBridge {
  /** The numbers dialled, oldest first. */
  calls: string[];
}

export function createFakePhoneCall(): FakePhoneCall {
  const fake: FakePhoneCall = {
    calls: [],
    makePhoneCall(phoneNumber) {
      fake.calls.push(phoneNumber);
      return Promise.resolve();
    },
  };
  return fake;
}
