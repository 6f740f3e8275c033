import { argumentText, type StandInArgument } from './stand_in_arguments_page_widget';

/**
 * The arguments a page was opened with, kept out of sight in the page (as the stand-in pages show
 * them), so that a tester can read that an opener passed the right ones.
 */
export function PageArgumentsWidget({ args }: { args: readonly StandInArgument[] }) {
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
