import { createContext, useContext, type ReactNode } from 'react';
import { sp, w } from '../../core/screen/screen_util';
import { HomeModuleTypeEnum } from '../../enums/home_model_type_enum';
import { MainBottomBarKeyEnum } from '../../enums/main_bottom_bar_key_enum';
import { ContextExtension, useAppContext } from '../../extensions/context_extension';
import type { CourseListItemModel } from '../../models/course_model';
import type { HomeModel, HomeModuleItem, ModuleItemWrap } from '../../models/home_model';
import type { NewsListItemModel } from '../../models/news_list_item_model';
import type { StoreListItemModel } from '../../models/store_list_item_model';
import type { TestPaperListItemModel } from '../../models/test_paper_list_item_model';
import { StoreListPage, TestPaperListPage } from '../../router/lazy_pages';
import { AdCarousel } from '../ad_carousel';
import { PlatformCourseListItemCardModeWidget } from '../course_list_item_widget/platform_course_list_item_widget';
import { DashedDividerWidget } from '../dashed_divider_widget';
import { MasonryGrid } from '../masonry_grid';
import { NewsListItemWidget } from '../news_list_item_widget/news_list_item_widget';
import { StoreListItemListModeWidget } from '../store_list_item_widget/store_list_item_list_mode_widget';
import { TestPaperListItemCardModeWidget } from '../test_paper_list_item_widget/test_paper_list_item_card_mode_widget';
import { TitleWidget } from '../title_widget';
import './home_modules.css';

/** What a home page hands its carousel and modules: its home data and the main page's tab switch. */
export interface HomeModulesSource {
  homeData: HomeModel | null;
  switchTab: (key: MainBottomBarKeyEnum) => void;
}

const HomeModulesContext = createContext<HomeModulesSource | null>(null);

/** Gives the carousel and the modules below it the page's home data and tab switch. */
export function HomeModulesScope({ source, children }: { source: HomeModulesSource; children: ReactNode }) {
  return <HomeModulesContext.Provider value={source}>{children}</HomeModulesContext.Provider>;
}

function useHomeModules(): HomeModulesSource {
  const source = useContext(HomeModulesContext);
  if (source === null) throw new Error('a home module is placed outside HomeModulesScope');
  return source;
}

/** The first content module of the type, when it has items; further modules of the type are ignored. */
export function homeModuleOf(homeData: HomeModel | null, type: HomeModuleTypeEnum): ModuleItemWrap | null {
  const module = homeData?.content.find((item) => item.type === type);
  return module !== undefined && module.list.length > 0 ? module : null;
}

/**
 * The banner carousel of a home page: the entries of "ad" with a picture; nothing at all without one.
 * `frame` places it on the page (the student tab's card, the parent page's inset and rule).
 */
export function SwiperWidget({ frame }: { frame?: (carousel: ReactNode) => ReactNode }) {
  const { homeData } = useHomeModules();
  return <AdCarousel entries={homeData?.dynamicMenuListSwiper ?? []} frame={frame} />;
}

interface ModuleFrameProps {
  type: HomeModuleTypeEnum;
  /** "查看全部". */
  onShowAll: (source: HomeModulesSource) => void;
  /** A dashed rule closes the module; the news module, last on both pages, has none. */
  hasRule: boolean;
  children: (items: readonly HomeModuleItem[]) => ReactNode;
}

/** A module's heading with "查看全部", its items and the rule after it; nothing without items. */
function ModuleFrame({ type, onShowAll, hasRule, children }: ModuleFrameProps) {
  const source = useHomeModules();
  const module = homeModuleOf(source.homeData, type);
  if (module === null) return null;
  return (
    <section className="home-module" data-home-module={type.name} style={{ padding: `0 ${w(15)}` }}>
      <TitleWidget
        title={module.label}
        showMark
        trailing={
          <span
            className="home-module__all"
            role="button"
            style={{ fontSize: sp(13) }}
            onClick={() => onShowAll(source)}
          >
            查看全部
          </span>
        }
      />
      <div style={{ marginTop: w(15) }}>{children(module.list)}</div>
      {hasRule && <DashedDividerWidget spacing={15} />}
    </section>
  );
}

function ModuleGrid<T extends { id: number }>({
  items,
  renderItem,
}: {
  items: readonly T[];
  renderItem: (item: T) => ReactNode;
}) {
  return (
    <MasonryGrid
      items={items}
      estimateHeight={() => 1}
      itemKey={(item, index) => `${item.id}:${index}`}
      renderItem={renderItem}
      mainAxisSpacing={15}
      crossAxisSpacing={15}
    />
  );
}

function ModuleList<T extends { id: number }>({
  items,
  renderItem,
}: {
  items: readonly T[];
  renderItem: (item: T) => ReactNode;
}) {
  return (
    <div className="home-module__list" style={{ gap: w(15) }}>
      {items.map((item, index) => (
        <div key={`${item.id}:${index}`}>{renderItem(item)}</div>
      ))}
    </div>
  );
}

/** The recommended test papers; "查看全部" opens the test paper list. */
export function TestPaperWidget() {
  const context = useAppContext();
  return (
    <ModuleFrame
      type={HomeModuleTypeEnum.testPaper}
      hasRule
      onShowAll={() => void ContextExtension.push(context, () => <TestPaperListPage />, { isAuth: false })}
    >
      {(items) => (
        <ModuleGrid
          items={items as readonly TestPaperListItemModel[]}
          renderItem={(model) => <TestPaperListItemCardModeWidget model={model} />}
        />
      )}
    </ModuleFrame>
  );
}

/** The recommended courses; "查看全部" shows the 课程 tab. */
export function CourseWidget() {
  return (
    <ModuleFrame
      type={HomeModuleTypeEnum.course}
      hasRule
      onShowAll={({ switchTab }) => switchTab(MainBottomBarKeyEnum.course)}
    >
      {(items) => (
        <ModuleGrid
          items={items as readonly CourseListItemModel[]}
          renderItem={(model) => <PlatformCourseListItemCardModeWidget model={model} />}
        />
      )}
    </ModuleFrame>
  );
}

/** The shop's goods; "查看全部" opens the store list. */
export function StoreWidget() {
  const context = useAppContext();
  return (
    <ModuleFrame
      type={HomeModuleTypeEnum.store}
      hasRule
      onShowAll={() => void ContextExtension.push(context, () => <StoreListPage />, { isAuth: false })}
    >
      {(items) => (
        <ModuleList
          items={items as readonly StoreListItemModel[]}
          renderItem={(model) => <StoreListItemListModeWidget model={model} />}
        />
      )}
    </ModuleFrame>
  );
}

/** The news; "查看全部" shows the 资讯 tab. */
export function NewsWidget() {
  return (
    <ModuleFrame
      type={HomeModuleTypeEnum.news}
      hasRule={false}
      onShowAll={({ switchTab }) => switchTab(MainBottomBarKeyEnum.news)}
    >
      {(items) => (
        <ModuleList
          items={items as readonly NewsListItemModel[]}
          renderItem={(item) => <NewsListItemWidget item={item} />}
        />
      )}
    </ModuleFrame>
  );
}

/** The four modules in their fixed order, whatever the order of the server's content. */
export function HomeModulesWidget() {
  return (
    <>
      <TestPaperWidget />
      <CourseWidget />
      <StoreWidget />
      <NewsWidget />
    </>
  );
}
