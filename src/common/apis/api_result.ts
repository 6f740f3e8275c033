import {
  asObject,
  expectArray,
  expectInt,
  expectNumber,
  expectText,
  readText,
  readTextOrNull,
  type ValueReader,
} from '../models/json_reader';

/**
 * Result shapes: each turns an envelope's `data` into a routine's result, so a routine reads
 * `apiPost(path, fields).then(asModel(XModel.fromJson))`.
 */

const DATA = '返回数据';

export function asModel<T>(fromJson: ValueReader<T>): ValueReader<T> {
  return (data) => fromJson(data);
}

/** A JSON array (null fails), each item read by `fromJson` in the server's order. */
export function asList<T>(fromJson: ValueReader<T>): ValueReader<T[]> {
  return (data) => expectArray(data, DATA).map((item) => fromJson(item));
}

export function asInt(data: unknown): number {
  return expectInt(data, DATA);
}

/** 0 gives null; any other value must be an integer. */
export function asIntOrNull(data: unknown): number | null {
  return data === 0 ? null : expectInt(data, DATA);
}

/** An integer or a decimal. */
export function asNumber(data: unknown): number {
  return expectNumber(data, DATA);
}

export function asText(data: unknown): string {
  return expectText(data, DATA);
}

/** True exactly when the data is the number 1. */
export function asYesNo(data: unknown): boolean {
  return data === 1;
}

/** The required text under "token"; the empty text gives no token. */
export function asToken(data: unknown): string | null {
  return readText(asObject(data, DATA), 'token') || null;
}

/** As `asToken`, but a missing or null "token" gives no token too. */
export function asOptionalToken(data: unknown): string | null {
  return readTextOrNull(asObject(data, DATA), 'token') || null;
}

/** The data is ignored: success is the absence of a failure. */
export function asNothing(_data: unknown): void {}
