import type { ReactNode } from 'react';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { ContextExtension, useAppContext } from '../../../../common/extensions/context_extension';
import { ChildrenListPage } from '../../../../common/router/lazy_pages';
import './child_report.css';

/** The name on a child's report card; "匿名用户" without one. */
export function childName(name: string | null | undefined): string {
  return name === null || name === undefined || name === '' ? '匿名用户' : name;
}

/**
 * The first line of a child's report card: what comes before the name, the name with the tags, and
 * at the end the button into the children management.
 */
export function ChildNameLine({
  leading,
  name,
  tags,
}: {
  leading?: ReactNode;
  name: string;
  tags: readonly string[];
}) {
  const context = useAppContext();
  return (
    <div className="child-report__line">
      <div className="child-report__who" style={{ gap: w(5) }}>
        {leading}
        <span className="child-report__name" data-part="child-name" style={{ fontSize: sp(18) }}>
          {name}
        </span>
        {tags.map((tag, index) => (
          <span
            key={index}
            className="child-report__tag"
            data-part="child-tag"
            style={{ fontSize: sp(10), padding: `${w(1)} ${w(6)}` }}
          >
            {tag}
          </span>
        ))}
      </div>
      <button
        type="button"
        className="child-report__children"
        data-part="children-button"
        aria-label="孩子管理"
        onClick={() =>
          void ContextExtension.push(context, () => <ChildrenListPage isShowUserCenter={false} />)
        }
      >
        <img src="assets/images/62.png" alt="" style={{ width: w(20) }} />
      </button>
    </div>
  );
}
