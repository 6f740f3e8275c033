import { getOrCreate, onResetState } from '../state';
import type { DeliveryAddress } from './orders';

/**
 * Each user's delivery addresses. The region is kept as the address editor writes it (province, city
 * and district joined by "-"), the street on its own; at most one address per user is the default.
 */

export interface FakeAddress {
  id: number;
  name: string;
  mobile: string;
  /** "山东省-济南市-历下区". */
  area: string;
  /** Street and house. */
  street: string;
  isDefault: boolean;
}

const addressBooks = new Map<number, FakeAddress[]>();
let nextAddressId = 0;

/** The demo accounts' addresses: the student has two (the second is the default), the parent one. */
const SAMPLE: ReadonlyArray<[number, Omit<FakeAddress, 'id'>[]]> = [
  [
    1001,
    [
      {
        name: '李明轩',
        mobile: '13800000001',
        area: '山东省-济南市-历下区',
        street: '文化东路56号3单元502室',
        isDefault: false,
      },
      {
        name: '李明轩',
        mobile: '13800000001',
        area: '山东省-济南市-历下区',
        street: '历下职业中等专业学校东门传达室',
        isDefault: true,
      },
    ],
  ],
  [
    1003,
    [
      {
        name: '张建国',
        mobile: '13800000003',
        area: '山东省-济南市-历城区',
        street: '工业北路88号华山小区6号楼1单元301室',
        isDefault: true,
      },
    ],
  ],
];

onResetState(() => {
  addressBooks.clear();
  nextAddressId = 701;
  for (const [userId, addresses] of SAMPLE) {
    addressBooks.set(
      userId,
      addresses.map((address) => ({ ...address, id: nextAddressId++ })),
    );
  }
});

function bookOf(userId: number): FakeAddress[] {
  return getOrCreate(addressBooks, userId, () => []);
}

/** The user's addresses in the order they were added. */
export function addressesOf(userId: number): readonly FakeAddress[] {
  return bookOf(userId);
}

export function addressOf(userId: number, id: number): FakeAddress | undefined {
  return bookOf(userId).find((address) => address.id === id);
}

export type AddressFields = Omit<FakeAddress, 'id'>;

/**
 * Adds an address (id null) or replaces the fields of one of the user's own; a new default takes the
 * flag from every other address. Answers the saved address, undefined when `id` names none of the user's.
 */
export function saveAddress(
  userId: number,
  id: number | null,
  fields: AddressFields,
): FakeAddress | undefined {
  const book = bookOf(userId);
  let address: FakeAddress | undefined;
  if (id === null) {
    address = { id: nextAddressId++, ...fields };
    book.push(address);
  } else {
    address = book.find((candidate) => candidate.id === id);
    if (address === undefined) return undefined;
    Object.assign(address, fields);
  }
  if (address.isDefault) for (const other of book) other.isDefault = other === address;
  return address;
}

/** Removes one of the user's addresses; false when the user has none with this id. */
export function deleteAddress(userId: number, id: number): boolean {
  const book = bookOf(userId);
  const index = book.findIndex((address) => address.id === id);
  if (index < 0) return false;
  book.splice(index, 1);
  return true;
}

/** One item of "user/getAddressList": the region under "address", the street under "text". */
export function addressItemJson(address: FakeAddress): Record<string, unknown> {
  return {
    id: address.id,
    name: address.name,
    mobile: address.mobile,
    address: address.area,
    text: address.street,
    default: address.isDefault ? 1 : 0,
  };
}

/** The address as an order keeps it: a copy, so later edits leave the order alone. */
export function deliveryAddressOf(address: FakeAddress): DeliveryAddress {
  return { name: address.name, mobile: address.mobile, address: `${address.area} ${address.street}` };
}
