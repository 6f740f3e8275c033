import { useState, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import type { IdAndNameModel } from '../models/id_and_name_model';
import { KeepAliveScope } from './auto_keep_alive_client_mixin_widget';

export interface SubjectTabsWidgetProps {
  subjectList: readonly IdAndNameModel[];
  /** The subject to open on; the first tab when the list does not hold it. */
  subjectId: number | null;
  /** Class of the tab bar, which the page pins in its scrolling box. */
  barClassName: string;
  /** The page of one subject; whether it stays built out of view is its own choice. */
  renderPage: (subject: IdAndNameModel) => ReactNode;
}

/**
 * A scrollable bar of subject tabs over their pages, opening on the given subject. Each page learns
 * through `KeepAliveScope` whether it is on screen. Key the widget by the subject load, so that a new
 * list builds every tab anew.
 */
export function SubjectTabsWidget({
  subjectList,
  subjectId,
  barClassName,
  renderPage,
}: SubjectTabsWidgetProps) {
  const [current, setCurrent] = useState(() =>
    Math.max(
      0,
      subjectList.findIndex((item) => item.id === subjectId),
    ),
  );
  return (
    <div className="subject-tabs">
      <Tabs
        className={barClassName}
        activeKey={String(current)}
        stretch={false}
        onChange={(key) => setCurrent(Number(key))}
      >
        {subjectList.map((subject, index) => (
          <Tabs.Tab key={String(index)} title={subject.name} />
        ))}
      </Tabs>
      {subjectList.map((subject, index) => (
        <KeepAliveScope key={`${index}:${subject.id}`} visible={index === current}>
          {renderPage(subject)}
        </KeepAliveScope>
      ))}
    </div>
  );
}
