import { TextError } from '../core/errors/app_errors';

/**
 * Strict readers of server JSON. Every model reads its fields through them, so a value of the wrong type
 * fails the parse with a message naming the key, instead of slipping through the loose conversions of
 * JavaScript (`Number("")` is 0, `parseInt("12a")` is 12).
 *
 * A reader takes the object and the key: `readInt(json, 'id')`. A value reader takes one bare value (a list
 * item, an envelope's data); a model's `fromJson` is one. Readers are generic in what they return, so a
 * reader of a keyed map can return a `Map` where a model needs the server's key order.
 *
 * Model style: fields are `readonly` and read in declaration order, so the first broken field is the one
 * reported. A model that is only ever read from JSON has a private constructor over the object and a
 * `static fromJson(json: unknown)` that checks the object first; a model that code also builds by hand
 * takes its fields in a public constructor, and its `fromJson` reads them and passes them on.
 */

export type JsonObject = Readonly<Record<string, unknown>>;

/** Reads the value under one key of a JSON object by a rule. */
export type Reader<T> = (json: JsonObject, key: string) => T;

/** Turns one JSON value into a result; a model's `fromJson` is one. */
export type ValueReader<T> = (value: unknown) => T;

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const SHOWN_TEXT_LENGTH = 30;

// ---- failures ----

/** How failure messages name a field of an object. */
export function fieldLabel(key: string): string {
  return `字段 "${key}" `;
}

/** The value as a failure message shows it: scalars literally (long texts cut), lists and objects by kind. */
function describe(value: unknown): string {
  if (value === undefined) return '缺失';
  if (Array.isArray(value)) return '为数组';
  if (typeof value === 'object' && value !== null) return '为对象';
  if (typeof value === 'string') {
    const shown = value.length > SHOWN_TEXT_LENGTH ? `${value.slice(0, SHOWN_TEXT_LENGTH)}…` : value;
    return `为 ${JSON.stringify(shown)}`;
  }
  return `为 ${String(value)}`;
}

/** The one failure of every strict read: `字段 "id" 应为整数，实际为 "3"`. */
export function typeError(label: string, expected: string, value: unknown): TextError {
  return new TextError(`${label}应为${expected}，实际${describe(value)}`);
}

// ---- bare values ----

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value that must be a JSON object (not null, not a list). */
export function asObject(value: unknown, label = '数据'): JsonObject {
  if (!isJsonObject(value)) throw typeError(label, '对象', value);
  return value;
}

export function expectInt(value: unknown, label: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw typeError(label, '整数', value);
  return value;
}

export function expectNumber(value: unknown, label: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw typeError(label, '数字', value);
  return value;
}

export function expectText(value: unknown, label: string): string {
  if (typeof value !== 'string') throw typeError(label, '文本', value);
  return value;
}

export function expectArray(value: unknown, label: string): readonly unknown[] {
  if (!Array.isArray(value)) throw typeError(label, '数组', value);
  return value;
}

/**
 * The value's text: a text unchanged, an integer in decimal, a decimal in its shortest round-trip form,
 * true/false as words, missing or null as "null", lists and objects as their JSON text.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  // BigInt writes every whole number in plain digits, where String() turns to exponents from 1e21 on.
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value).toString() : String(value);
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The whole number a text spells exactly (optional sign, digits only), else null. */
export function parseInteger(text: string): number | null {
  if (!INTEGER_TEXT.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : null;
}

/** The decimal number a text spells exactly (no spaces, no hex, no Infinity), else null. */
export function parseDecimal(text: string): number | null {
  if (!DECIMAL_TEXT.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

// ---- readers of one key ----

function valueAt(json: JsonObject, key: string): unknown {
  // Own keys only: "constructor" or "toString" must not be found on the prototype.
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/** Missing or null gives null; any other value is read by the rule (and may fail there). */
export function readOrNull<T>(json: JsonObject, key: string, read: Reader<T>): T | null {
  const value = valueAt(json, key);
  return value === undefined || value === null ? null : read(json, key);
}

/** Any JSON value; missing gives null. */
export function readAny(json: JsonObject, key: string): unknown {
  return valueAt(json, key) ?? null;
}

export function readInt(json: JsonObject, key: string): number {
  return expectInt(valueAt(json, key), fieldLabel(key));
}

export function readIntOrNull(json: JsonObject, key: string): number | null {
  return readOrNull(json, key, readInt);
}

/** An integer or a decimal. */
export function readNumber(json: JsonObject, key: string): number {
  return expectNumber(valueAt(json, key), fieldLabel(key));
}

export function readNumberOrNull(json: JsonObject, key: string): number | null {
  return readOrNull(json, key, readNumber);
}

export function readText(json: JsonObject, key: string): string {
  return expectText(valueAt(json, key), fieldLabel(key));
}

export function readTextOrNull(json: JsonObject, key: string): string | null {
  return readOrNull(json, key, readText);
}

export function readObject(json: JsonObject, key: string): JsonObject {
  return asObject(valueAt(json, key), fieldLabel(key));
}

/** True exactly when the value is the number 1 (not "1", not true); never fails. */
export function readFlag(json: JsonObject, key: string): boolean {
  return valueAt(json, key) === 1;
}

/** The value's `textForm`; never fails. */
export function readTextForm(json: JsonObject, key: string): string {
  return textForm(valueAt(json, key));
}

/** The text form parsed as a whole number; fails when it is none (a missing key too). */
export function readIntFromText(json: JsonObject, key: string): number {
  const value = valueAt(json, key);
  const number = parseInteger(textForm(value));
  if (number === null) throw typeError(fieldLabel(key), '整数文本', value);
  return number;
}

/** As `readIntFromText`, but a missing key or null counts as 0. */
export function readIntFromTextOr0(json: JsonObject, key: string): number {
  return readOrNull(json, key, readIntFromText) ?? 0;
}

/** The text form parsed as a whole number, null when it is none; never fails. */
export function readIntFromTextOrNull(json: JsonObject, key: string): number | null {
  return parseInteger(readTextForm(json, key));
}

/** The text form parsed as a decimal number; fails when it is none (a missing key too). */
export function readDecimalFromText(json: JsonObject, key: string): number {
  const value = valueAt(json, key);
  const number = parseDecimal(textForm(value));
  if (number === null) throw typeError(fieldLabel(key), '数字文本', value);
  return number;
}

/** As `readDecimalFromText`, but a missing key or null counts as 0. */
export function readDecimalFromTextOr0(json: JsonObject, key: string): number {
  return readOrNull(json, key, readDecimalFromText) ?? 0;
}

/** The text form parsed as a decimal number, 0 when it is none; never fails. */
export function readDecimalFromTextElse0(json: JsonObject, key: string): number {
  return parseDecimal(readTextForm(json, key)) ?? 0;
}

/**
 * A decimal number the server sends as a JSON text, such as a balance "12.50": unlike the text-form
 * readers a JSON number fails, and so does a text that is no number; a missing key or null counts as 0.
 */
export function readDecimalTextOr0(json: JsonObject, key: string): number {
  const text = readTextOrNull(json, key);
  if (text === null) return 0;
  const number = parseDecimal(text);
  if (number === null) throw typeError(fieldLabel(key), '数字文本', text);
  return number;
}

function readIdParts(json: JsonObject, key: string, dropEmpty: (parts: string[]) => string[]): number[] {
  const value = valueAt(json, key);
  const text = value === undefined || value === null ? '' : expectText(value, fieldLabel(key));
  return dropEmpty(text.split(',')).map((part) => {
    const id = parseInteger(part);
    if (id === null) throw typeError(fieldLabel(key), '以逗号分隔的整数', value);
    return id;
  });
}

/** Ids in a text such as "3,,5,": split at ",", every empty part dropped; missing or null gives none. */
export function readIdList(json: JsonObject, key: string): number[] {
  return readIdParts(json, key, (parts) => parts.filter((part) => part !== ''));
}

/** As `readIdList`, but only the first empty part is dropped: "12,7," gives 12 and 7, "12,,7," fails. */
export function readIdListDroppingFirstEmpty(json: JsonObject, key: string): number[] {
  return readIdParts(json, key, (parts) => {
    const empty = parts.indexOf('');
    return empty < 0 ? parts : parts.filter((_, index) => index !== empty);
  });
}

/** A required list, each item read by `item` in order; the first failing item fails the whole list. */
export function readList<T>(json: JsonObject, key: string, item: ValueReader<T>): T[] {
  return expectArray(valueAt(json, key), fieldLabel(key)).map((value) => item(value));
}

/** As `readList`, but a missing key or null gives an empty list. */
export function readListOrEmpty<T>(json: JsonObject, key: string, item: ValueReader<T>): T[] {
  return readOrNull(json, key, (object, name) => readList(object, name, item)) ?? [];
}

/** A nested model, required: the value must be an object, read by the model's `fromJson`. */
export function readModel<T>(json: JsonObject, key: string, fromJson: ValueReader<T>): T {
  return fromJson(readObject(json, key));
}

/** A nested model; a missing key or null gives null. */
export function readModelOrNull<T>(json: JsonObject, key: string, fromJson: ValueReader<T>): T | null {
  return readOrNull(json, key, (object, name) => readModel(object, name, fromJson));
}

/**
 * An enumeration member: the value is read as a required text (or by `read`, e.g. `readInt`) and handed to
 * the enumeration's `fromValue`, whose failure passes through unchanged so that its own message is shown.
 */
export function readEnum<E>(json: JsonObject, key: string, fromValue: (value: string) => E): E;
export function readEnum<E, V>(json: JsonObject, key: string, fromValue: (value: V) => E, read: Reader<V>): E;
export function readEnum<E>(
  json: JsonObject,
  key: string,
  fromValue: (value: any) => E,
  read: Reader<unknown> = readText,
): E {
  return fromValue(read(json, key));
}

/** Checks a value the client does not keep: a failing read still fails the parse. */
export function readNotKept(json: JsonObject, key: string, read: Reader<unknown>): void {
  read(json, key);
}

/**
 * A text that the server blanks out when there is none, such as a tracking number before shipping: a
 * missing key, null and the empty text all give null; any other type fails.
 */
export function readNonEmptyTextOrNull(json: JsonObject, key: string): string | null {
  return readTextOrNull(json, key) || null;
}

/**
 * Whole numbers in a list whose items may come as numbers or as texts, such as [4, "9"]: a missing key or
 * null gives none; each item's text form must spell an integer, so 4.5 or "4a" fails.
 */
export function readIntFromTextList(json: JsonObject, key: string): number[] {
  return readListOrEmpty(json, key, (item) => {
    const number = parseInteger(textForm(item));
    if (number === null) throw typeError(fieldLabel(key), '整数（或整数文本）', item);
    return number;
  });
}
