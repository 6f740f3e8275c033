/*
 * Draws one scrolling panel whose buttons exercise navigation, faulty requests, overlay messages
 * and theme switching. The outer component creates a HarnessBloc and the inner view reads it,
 * while ThemeBloc is looked up but not created here, so an ancestor has to supply it. Results come
 * back by two paths: a value returned by a pushed page goes through `show` into local state, and a
 * request goes out as a bloc event and returns as bloc state. The theme buttons follow the second
 * path too, through ThemeBloc.
 */
import { useState } from 'react';
import { Button, NavBar } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { Overlay } from '../../../common/core/overlay';
import { sp, w } from '../../../common/core/screen/screen_util';
import { ThemeBloc } from '../../../common/blocs/theme_bloc/theme_bloc';
import { ChangeThemeModeEvent } from '../../../common/blocs/theme_bloc/theme_event';
import type { ThemeMode } from '../../../common/blocs/theme_bloc/theme_state';
import { HarnessBloc } from './harness_bloc';
import { FailingRequestEvent, PlainRequestEvent, type HarnessFault } from './harness_event';
import { HarnessSection } from './widgets/harness_section';
import { HarnessUserSection } from './widgets/harness_user_section';
import { HarnessDemoPage, HarnessDialog, HarnessSheet } from './widgets/harness_pages';
import { HarnessElementsPage } from './widgets/harness_elements_page';
import { HarnessDataSection } from './widgets/harness_data_section';
import { HarnessTestPaperSection } from './widgets/harness_test_paper_section';
import { HarnessCatalogSection } from './widgets/harness_catalog_section';

/**
 * The first entry of a pair is the fault sent in FailingRequestEvent, and it doubles as React key
 * and `data-fault`, so it has to stay unique. The second is only the button's label.
 */
const FAULTS: Array<[HarnessFault, string]> = [
  ['status0', '状态 0'],
  ['status2', '状态 2'],
  ['drop', '网络中断'],
  ['notJson', '非 JSON'],
  ['http500', 'HTTP 500'],
];

/**
 * The mode of each pair is both what ChangeThemeModeEvent carries and what is compared with the
 * current mode to colour the active button.
 */
const MODES: Array<[ThemeMode, string]> = [
  ['light', '浅色'],
  ['dark', '深色'],
  ['system', '跟随系统'],
];

/** Demo builds only: makes the navigator, the overlay host, the HTTP rules and the theme visible. */
export function HarnessPage() {
  // The provider has to wrap a separate component: a `useBloc(HarnessBloc)` call in this function
  // would run above the provider and could not find the bloc it creates.
  return (
    <BlocProvider create={() => new HarnessBloc()}>
      <HarnessView />
    </BlocProvider>
  );
}

/**
 * Subscribes to both blocs, so a finished request or a changed theme redraws the view. The
 * navigation buttons await `push`, which settles once the pushed page has closed; the elements
 * page is pushed without waiting, so its result is not displayed.
 */
function HarnessView() {
  const route = useRoute();
  const bloc = useBloc(HarnessBloc);
  const state = useBlocState(bloc);
  const themeBloc = useBloc(ThemeBloc);
  const themeMode = useBlocState(themeBloc).themeMode;
  const [lastPush, setLastPush] = useState('');
  // Only `undefined` counts as no result. Other values are turned into text, so `false` shows as
  // "false" and `null` as "null" instead of vanishing from the line. HarnessUserSection reports
  // through the same function and therefore overwrites the same line.
  const show = (result: unknown) => setLastPush(result === undefined ? '（无结果）' : String(result));

  // The root takes the full height and scrolls by itself. The bar's arrow pops this page's own
  // route, whereas the simulated back key asks the navigator to go back, which exercises a
  // different path.
  return (
    <div
      data-page="harness"
      style={{ height: '100%', overflowY: 'auto', background: 'var(--color-background)' }}
    >
      <NavBar onBack={() => route.pop()}>开发调试面板</NavBar>
      <HarnessSection title="组件">
        <Button
          size="small"
          color="primary"
          onClick={() => route.navigator.push(() => <HarnessElementsPage />)}
        >
          组件与弹窗
        </Button>
      </HarnessSection>
      <HarnessDataSection />
      <HarnessTestPaperSection />
      <HarnessCatalogSection />
      <HarnessSection title="导航">
        <Button
          size="small"
          onClick={async () => show(await route.navigator.push(() => <HarnessDemoPage depth={1} />))}
        >
          打开页面
        </Button>
        <Button
          size="small"
          onClick={async () =>
            show(
              await route.navigator.push(() => <HarnessDemoPage depth={1} />, { kind: 'fullscreenDialog' }),
            )
          }
        >
          全屏对话框页
        </Button>
        <Button
          size="small"
          onClick={async () =>
            show(
              await route.navigator.push(() => <HarnessDialog />, {
                kind: 'popup',
                popup: { placement: 'center' },
              }),
            )
          }
        >
          对话框
        </Button>
        <Button
          size="small"
          onClick={async () =>
            show(
              await route.navigator.push(() => <HarnessSheet />, {
                kind: 'popup',
                popup: { placement: 'bottom' },
              }),
            )
          }
        >
          底部面板
        </Button>
        <Button size="small" onClick={() => route.navigator.back()}>
          模拟返回键
        </Button>
      </HarnessSection>
      <p data-testid="push-result" style={{ padding: `0 ${w(15)}`, fontSize: sp(13) }}>
        上次结果：{lastPush}
      </p>
      <HarnessUserSection onResult={show} />
      <HarnessSection title="请求失败">
        {FAULTS.map(([fault, label]) => (
          <Button
            key={fault}
            size="small"
            data-fault={fault}
            onClick={() => bloc.add(new FailingRequestEvent(fault))}
          >
            {label}
          </Button>
        ))}
        <Button size="small" color="primary" onClick={() => bloc.add(new PlainRequestEvent())}>
          正常请求
        </Button>
      </HarnessSection>
      <p data-testid="request-result" style={{ padding: `0 ${w(15)}`, fontSize: sp(13) }}>
        {state.isLoading ? '请求中…' : state.lastResult}
      </p>
      <HarnessSection title="提示">
        <Button size="small" onClick={() => Overlay.showSuccess('保存成功')}>
          成功提示
        </Button>
        <Button size="small" onClick={() => Overlay.showText('普通提示')}>
          普通提示
        </Button>
        <Button
          size="small"
          onClick={() => {
            // Nothing is awaited here: the loading display stays up for a fixed 1500 ms, whatever
            // else happens.
            Overlay.showLoading();
            // The timer is not tied to the component's life, so leaving the page early does not
            // cancel it and the loading display is still dismissed.
            setTimeout(() => Overlay.dismissLoading(), 1500);
          }}
        >
          加载中 1.5 秒
        </Button>
      </HarnessSection>
      <HarnessSection title={`主题（当前：${themeMode}）`}>
        {MODES.map(([mode, label]) => (
          <Button
            key={mode}
            size="small"
            data-theme-mode={mode}
            color={mode === themeMode ? 'primary' : 'default'}
            onClick={() => themeBloc.add(new ChangeThemeModeEvent(mode))}
          >
            {label}
          </Button>
        ))}
      </HarnessSection>
      <div
        data-testid="primary-swatch"
        style={{ margin: w(15), height: w(24), borderRadius: w(6), background: 'var(--color-primary)' }}
      />
    </div>
  );
}
