import type { DemoState } from '../../state.ts';
import { addressData, type DemoAddress } from './seed.ts';

// The address book as the order families read it: a member's own addresses, as the book lists them.

export const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export const book = (state: DemoState) => addressData.of(state);

/** An address as the backend answers it: the region composed into one text, no owner field. */
export function addressReply(a: DemoAddress) {
  const { userId: _owner, ...fields } = a;
  return { ...fields, address: `${a.provinceName} ${a.cityName} ${a.areaName}` };
}

export type DemoAddressReply = ReturnType<typeof addressReply>;

/** The member's own address of that id; another member's answers nothing, as a missing one does. */
export function ownAddress(state: DemoState, userId: number, id: unknown): DemoAddress | undefined {
  const key = text(id);
  if (!/^\d+$/.test(key)) return undefined;
  return book(state).list.find((a) => a.id === Number(key) && a.userId === userId);
}

/** For order operations: the member's own address of that id, as the address book lists it. */
export function memberAddress(state: DemoState, userId: number, id: unknown): DemoAddressReply | undefined {
  const found = ownAddress(state, userId, id);
  return found && addressReply(found);
}

/** The member's default address, if one is set. */
export function defaultAddressOf(state: DemoState, userId: number): DemoAddressReply | undefined {
  const found = book(state).list.find((a) => a.userId === userId && a.canDefault === 1);
  return found && addressReply(found);
}
