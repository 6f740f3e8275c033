import { Tabs } from 'antd-mobile';
import type { IdAndNameModel } from '../../../../common/models/id_and_name_model';
import { CustomSliverDelegate } from '../../../../common/widgets/custom_sliver_delegate';

/** The subject tab bar, pinned under the app bar: scrollable, from the start edge. */
export const _TabsWidget = function TabsWidget({
  subjectList,
  current,
  onChange,
}: {
  subjectList: readonly IdAndNameModel[];
  /** The index of the tab shown. */
  current: number;
  onChange: (index: number) => void;
}) {
  return (
    <CustomSliverDelegate height={45}>
      <Tabs
        className="my-error-question__tab-bar"
        activeKey={String(current)}
        stretch={false}
        onChange={(key) => onChange(Number(key))}
      >
        {subjectList.map((subject, index) => (
          <Tabs.Tab key={String(index)} title={subject.name} />
        ))}
      </Tabs>
    </CustomSliverDelegate>
  );
};
