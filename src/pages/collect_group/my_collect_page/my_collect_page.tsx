import { useRef, useState, type ComponentType } from 'react';
import { NavBar, Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useRoute } from '../../../common/core/navigator';
import { KeepAliveScope } from '../../../common/widgets/auto_keep_alive_client_mixin_widget';
import { CourseWidget } from './widgets/course_widget/course_widget';
import { NewsWidget } from './widgets/news_widget/news_widget';
import { QuestionWidget } from './widgets/question_widget/question_widget';
import './my_collect_page.css';

/** The tabs in their order: each builds its own container when it is shown and loads at once. */
const TABS: ReadonlyArray<readonly [title: string, Tab: ComponentType]> = [
  ['课程', CourseWidget],
  ['题目', QuestionWidget],
  ['资讯', NewsWidget],
];

/**
 * "我的收藏": the learner's favourite courses, question sets and news, one tab each, whose pages swipe.
 * Only the tab on screen is mounted, so a tab shown again loads again.
 */
export function MyCollectPage() {
  const route = useRoute();
  const [current, setCurrent] = useState(0);
  const swiperRef = useRef<SwiperRef>(null);
  const show = (index: number) => {
    setCurrent(index);
    swiperRef.current?.swipeTo(index);
  };
  return (
    <div data-page="my_collect" className="my-collect">
      <NavBar className="my-collect__bar" onBack={() => route.pop()}>
        我的收藏
      </NavBar>
      <Tabs
        className="my-collect__tab-bar"
        activeKey={String(current)}
        stretch={false}
        onChange={(key) => show(Number(key))}
      >
        {TABS.map(([title], index) => (
          <Tabs.Tab key={String(index)} title={title} />
        ))}
      </Tabs>
      <Swiper ref={swiperRef} className="my-collect__pages" indicator={() => null} onIndexChange={setCurrent}>
        {TABS.map(([title, Tab], index) => (
          <Swiper.Item key={title}>
            <KeepAliveScope visible={index === current}>
              <Tab />
            </KeepAliveScope>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
