import { useBloc, useBlocState } from '../../../../../../../../common/core/bloc';
import { ChipRowWidget } from '../../../../course_type_page/chip_row_widget';
import { PlatformSubPageBloc } from '../platform_sub_page_bloc';
import { ChangeCategoryEvent } from '../platform_sub_page_event';

/** The course categories of a platform sub page, pinned under the subject tabs. */
export function CategoryListWidget() {
  const bloc = useBloc(PlatformSubPageBloc);
  const { categoryList, category } = useBlocState(bloc);
  return (
    <ChipRowWidget
      name="category"
      pinned
      items={categoryList}
      chosen={category}
      onTap={(item) => bloc.add(new ChangeCategoryEvent(item))}
    />
  );
}
