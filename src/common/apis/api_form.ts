import { DynamicExtension } from '../extensions/dynamic_extension';
import { isPlainObject } from '../services/api_service';

/**
 * The request body of an endpoint routine: form fields in a fixed order, each written as the server
 * reads it. Flags travel as 1 and 0 (never true/false), id lists as "12,15,20", enumeration members as
 * their wire value, nested structures as their JSON text.
 */

/** An enumeration member as the form sees it: anything carrying a wire value. */
export interface WireValue {
  readonly value: string | number;
}

/** A nested structure sent as one field holding its JSON text (see `jsonField`). */
export class JsonField {
  constructor(readonly value: unknown) {}
}

export function jsonField(value: unknown): JsonField {
  return new JsonField(value);
}

export type FieldValue =
  string | number | boolean | WireValue | readonly number[] | JsonField | null | undefined;

/** Fields in their order of sending. Field names are never integer-like, so a plain object keeps that order. */
export type FormFields = Readonly<Record<string, FieldValue>> | ReadonlyMap<string, FieldValue>;

export interface FormOptions {
  /** Leave out the fields whose value is null/undefined, "" or [] (0 and false stay). */
  readonly dropEmpty?: boolean;
}

export function buildForm(fields: FormFields, options: FormOptions = {}): Map<string, string> {
  const form = new Map<string, string>();
  const entries = fields instanceof Map ? fields.entries() : Object.entries(fields);
  for (const [key, raw] of entries) {
    // A member counts by its wire value, so a member whose value is "" is dropped like an empty text.
    const value = isWireValue(raw) ? raw.value : raw;
    if (options.dropEmpty && DynamicExtension.isNullOrEmpty(value)) continue;
    form.set(key, fieldText(key, value));
  }
  return form;
}

function fieldText(key: string, value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'number') return numberText(value, `表单字段 "${key}"`);
  if (value instanceof JsonField) return writeJson(value.value);
  if (Array.isArray(value)) return value.map((id: unknown) => idText(key, id)).join(',');
  if (value === null || value === undefined) {
    throw new Error(`表单字段 "${key}" 没有值；可省略的字段须在请求中声明 dropEmpty`);
  }
  throw new Error(`表单字段 "${key}" 的值无法写入表单`);
}

function idText(key: string, id: unknown): string {
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new Error(`表单字段 "${key}" 的编号列表只能包含整数`);
  }
  return String(id);
}

function numberText(value: number, label: string): string {
  if (!Number.isFinite(value)) throw new Error(`${label} 的数值无效：${value}`);
  return String(value);
}

function isWireValue(value: unknown): value is WireValue {
  if (typeof value !== 'object' || value === null || value instanceof JsonField || Array.isArray(value)) {
    return false;
  }
  const wire = (value as { value?: unknown }).value;
  return typeof wire === 'string' || typeof wire === 'number';
}

/**
 * Compact JSON (non-ASCII unescaped) that keeps key order: a `Map` is written as an object in insertion
 * order, which a plain object cannot keep for integer-like keys such as question ids. Flags become 1 and
 * 0 and enumeration members their wire value, as in the form itself.
 */
export function writeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'number') return numberText(value, 'JSON');
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  if (value instanceof Map) return writeMembers(value.entries());
  if (typeof value === 'object') {
    if (isPlainObject(value)) return writeMembers(Object.entries(value));
    // Class instances with a wire value are enumeration members; a plain { value } above stays an object.
    if (isWireValue(value)) return writeJson(value.value);
  }
  throw new Error(`无法写成 JSON 的值：${String(value)}`);
}

function writeMembers(entries: Iterable<[unknown, unknown]>): string {
  const members: string[] = [];
  for (const [key, member] of entries) {
    if (typeof key !== 'string' && typeof key !== 'number') throw new Error(`JSON 对象的键须为文本或数字`);
    members.push(`${JSON.stringify(String(key))}:${writeJson(member)}`);
  }
  return `{${members.join(',')}}`;
}
