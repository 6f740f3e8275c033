import { sp, w } from '../core/screen/screen_util';
import { EnumBase } from '../enums/enum_base';
import { StandInPageWidget } from './stand_in_page_widget';

/** One argument a page was opened with: its name and its value. */
export type StandInArgument = readonly [name: string, value: unknown];

interface StandInArgumentsPageWidgetProps {
  /** Read by tests and end-to-end runs to tell which page is on screen. */
  name: string;
  title: string;
  /** What the opener handed over, in the page's own order. */
  args?: readonly StandInArgument[];
}

/** How an argument reads on screen: enumerations by member, lists in brackets, nothing as "无". */
export function argumentText(value: unknown): string {
  if (value === null || value === undefined) return '无';
  if (value instanceof EnumBase) return value.toString();
  if (Array.isArray(value)) return `[${value.map(argumentText).join(', ')}]`;
  return String(value);
}

/**
 * A page that is not built yet, opened as its real openers open it: the stand-in frame with the
 * arguments it got, so a tester can see that the opener passed the right ones.
 */
export function StandInArgumentsPageWidget({ name, title, args = [] }: StandInArgumentsPageWidgetProps) {
  return (
    <StandInPageWidget name={name} title={title}>
      <dl
        style={{
          margin: `0 ${w(30)}`,
          display: 'grid',
          gridTemplateColumns: 'auto 1fr',
          gap: `${w(6)} ${w(12)}`,
          fontSize: sp(13),
          color: 'var(--color-on-background)',
        }}
      >
        {args.map(([argName, value]) => (
          <div key={argName} data-arg={argName} style={{ display: 'contents' }}>
            <dt style={{ color: 'var(--color-on-surface)' }}>{argName}</dt>
            <dd data-arg-value style={{ margin: 0, wordBreak: 'break-all' }}>
              {argumentText(value)}
            </dd>
          </div>
        ))}
      </dl>
    </StandInPageWidget>
  );
}
