import { useEffect } from 'react';
import { Button, NavBar } from 'antd-mobile';
import { CourseApi } from '../../../../common/apis/course_api';
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { useRoute } from '../../../../common/core/navigator';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { UserBloc } from '../../../../common/blocs/user_bloc/user_bloc';
import { CourseTypeEnum } from '../../../../common/enums/course_type_enum';
import { CatalogWidget } from '../../../../common/widgets/catalog_widget/catalog_widget';
import { HARNESS_IDS } from '../../../../../fake-server/data/harness_ids';
import { RequestView } from './commerce_board/request_view';
import { useRequest } from './commerce_board/use_request';
import { HarnessSection } from './harness_section';

const COURSE_ID = HARNESS_IDS.catalogCourse;

/** The catalogue of the sample course, as the course's detail page shows it to whoever is signed in. */
export function HarnessCatalogSection() {
  const route = useRoute();
  return (
    <HarnessSection title="课程目录">
      <Button
        size="small"
        data-harness-catalog={COURSE_ID}
        onClick={() => route.navigator.push(() => <HarnessCatalogPage />)}
      >
        {`课程 ${COURSE_ID} 的目录`}
      </Button>
    </HarnessSection>
  );
}

/** Reads whether the learner has the course from its detail, then shows the catalogue with that flag. */
function HarnessCatalogPage() {
  const route = useRoute();
  const isLogin = useBlocSelector(useBloc(UserBloc), (state) => state.isLogin);
  const detail = useRequest<boolean>();
  const { run } = detail;
  // Signing in from the catalogue's gate reads the flag again and builds a new catalogue for the account.
  useEffect(
    () => void run(async () => (await CourseApi.courseGetInfoApi(COURSE_ID)).isCanUse),
    [run, isLogin],
  );
  return (
    <div
      data-page="harness_catalog"
      style={{ height: '100%', overflowY: 'auto', background: 'var(--color-background)' }}
    >
      <NavBar onBack={() => route.pop()}>课程目录</NavBar>
      <div style={{ padding: `0 ${w(15)} ${w(15)}` }}>
        <RequestView request={detail} name="course-info">
          {(isCanUse) => (
            <>
              <p style={{ margin: `0 0 ${w(10)}`, fontSize: sp(12) }}>
                {`课程 ${COURSE_ID}，${isLogin ? '已登录' : '游客'}，${isCanUse ? '已拥有' : '未拥有（仅试学）'}`}
              </p>
              <CatalogWidget
                key={`${isLogin}-${isCanUse}`}
                id={COURSE_ID}
                courseType={CourseTypeEnum.platform}
                isCanUse={isCanUse}
              />
            </>
          )}
        </RequestView>
      </div>
    </div>
  );
}
