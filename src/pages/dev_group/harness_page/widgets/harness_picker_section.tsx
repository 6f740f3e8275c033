/*
 * Opens the area, school, major and subject pickers one at a time and prints what each one
 * resolved with. The chosen area and school are held in local state: the area preselects its own
 * picker the next time, its first level goes to the school picker as the province, and the school
 * goes back in as the current choice. The major and subject pickers take their grade from the user
 * record, and the subject picker its major too. A null result is printed but leaves the earlier
 * choice in place.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { UserBloc } from '../../../../common/blocs/user_bloc/user_bloc';
import { useAppContext } from '../../../../common/extensions/context_extension';
import { IdAndNameModel } from '../../../../common/models/id_and_name_model';
import type { CityItemModel } from '../../../../common/models/city_item_model';
import { CitySelectWidget } from '../../../../common/widgets/city_select_widget/city_select_widget';
import { ChoiceMajorPopupWidget } from '../../../../common/widgets/choice_major_popup_widget/choice_major_popup_widget';
import { ChoiceSchoolPopupWidget } from '../../../../common/widgets/choice_school_popup_widget/choice_school_popup_widget';
import { ChoiceSubjectPopupWidget } from '../../../../common/widgets/choice_subject_popup_widget/choice_subject_popup_widget';
import { GRADES } from '../../../../../fake-server/data/schools';
import { HarnessSection } from './harness_section';

/**
 * Null means the picker was closed without a choice. Other values are shown as JSON, so callers
 * must turn undefined into null first: JSON.stringify(undefined) returns undefined, not a string.
 */
const describe = (value: unknown): string => (value === null ? '（已关闭，无结果）' : JSON.stringify(value));

/** Every picker on its own, with what it closed with; the last chosen area and school feed the next ones. */
export function HarnessPickerSection() {
  const context = useAppContext();
  const record = useBlocSelector(useBloc(UserBloc), (state) => state.userinfo);
  const [area, setArea] = useState<CityItemModel[]>([]);
  const [school, setSchool] = useState<IdAndNameModel | null>(null);
  const [result, setResult] = useState('');
  // The record's grade when it has one, else a grade the demo server knows.
  const grade = record.grade ?? new IdAndNameModel(GRADES[0].id, GRADES[0].name);

  const openArea = async (isLocal: boolean) => {
    // Before the first choice the area is empty, so the picker opens with an empty code list and
    // nothing preselected.
    const chosen = await CitySelectWidget.open(context, {
      initSelectCodeList: area.map((level) => level.code),
      isLocal,
    });
    if (chosen) setArea(chosen);
    // Optional chaining yields undefined for a closed picker, and the fallback turns that into the
    // null which describe expects. The levels are cut down to code and name to keep the line
    // short.
    setResult(describe(chosen?.map(({ code, name }) => ({ code, name })) ?? null));
  };
  // The first level is taken as the province. Its code is text while the id is a number, so
  // "370000" becomes 370000; with no area chosen the school picker gets null.
  const province = area[0] ? new IdAndNameModel(Number.parseInt(area[0].code, 10), area[0].name) : null;

  return (
    <HarnessSection title="选择器">
      <Button size="small" onClick={() => void openArea(true)}>
        地区（本地）
      </Button>
      <Button size="small" onClick={() => void openArea(false)}>
        地区（服务器）
      </Button>
      <Button
        size="small"
        onClick={async () => {
          const chosen = await ChoiceSchoolPopupWidget.open(context, school, province);
          if (chosen) setSchool(chosen);
          setResult(describe(chosen));
        }}
      >
        学校
      </Button>
      <Button
        size="small"
        onClick={async () => setResult(describe(await ChoiceMajorPopupWidget.open(context, grade)))}
      >
        专业
      </Button>
      <Button
        size="small"
        onClick={async () =>
          setResult(
            describe(await ChoiceSubjectPopupWidget.open(context, grade.id, record.major?.id ?? null)),
          )
        }
      >
        科目
      </Button>
      <div data-testid="picker-result" style={{ width: '100%', fontSize: sp(12), marginTop: w(4) }}>
        {result}
      </div>
    </HarnessSection>
  );
}
