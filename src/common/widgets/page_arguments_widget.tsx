import { EnumBase } from '../enums/enum_base';

/** One argument a page was opened with: its name and its value. */
export type PageArgument = readonly [name: string, value: unknown];

/** How an argument reads: enumerations by member, lists in brackets, nothing as "无". */
export function argumentText(value: unknown): string {
  if (value === null || value === undefined) return '无';
  if (value instanceof EnumBase) return value.toString();
  if (Array.isArray(value)) return `[${value.map(argumentText).join(', ')}]`;
  return String(value);
}

/**
 * The arguments a page was opened with, kept out of sight in the page, so that a tester can read that
 * an opener passed the right ones.
 */
export function PageArgumentsWidget({ args }: { args: readonly PageArgument[] }) {
  return (
    <dl hidden data-part="page-arguments">
      {args.map(([name, value]) => (
        <div key={name} data-arg={name}>
          <dt>{name}</dt>
          <dd data-arg-value>{argumentText(value)}</dd>
        </div>
      ))}
    </dl>
  );
}
