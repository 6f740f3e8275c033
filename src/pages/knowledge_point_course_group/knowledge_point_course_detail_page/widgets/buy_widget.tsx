/*
 * Leads the learner from the bottom bar through one or two sheets to a purchase event. The bar
 * opens the mode sheet, which either adds OverallBuyEvent at once or opens the point chooser on
 * top and adds SingleModeBuyEvent when that resolves with true. Both sheets are given the detail
 * page's bloc, so the chosen mode and the ticked points live in the page's state and not in the
 * sheets. The price per point and the number of days come from ConfigBloc, the price of the whole
 * course from its own spec.
 */
import { Button, Checkbox } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { ConfigBloc } from '../../../../common/blocs/config_bloc/config_bloc';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../../common/core/bloc';
import { useRoute } from '../../../../common/core/navigator';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { KnowledgePointCourseBuyModeEnum } from '../../../../common/enums/knowledge_point_course_buy_mode_enum';
import { useAppContext, type AppContext } from '../../../../common/extensions/context_extension';
import { FunctionExtension } from '../../../../common/extensions/function_extension';
import { openBottomSheet } from '../../../../common/widgets/bottom_sheet';
import { PickerSheetWidget } from '../../../../common/widgets/city_select_widget/picker_sheet_widget';
import { CustomerServiceListButtonWidget } from '../../../../common/widgets/customer_service_list_button_widget';
import { DataStateWidget } from '../../../../common/widgets/data_state_widget';
import { MoneyWidget } from '../../../../common/widgets/money_widget';
import { PressEffectWidget } from '../../../../common/widgets/press_effect_widget';
import { _KnowledgePointCourseDetailBloc } from '../knowledge_point_course_detail_bloc';
import {
  ChangeBuyModeEvent,
  ChangeFullSelectStateEvent,
  ChoiceBuySpecEvent,
  OverallBuyEvent,
  SingleModeBuyEvent,
} from '../knowledge_point_course_detail_event';

/**
 * The radius is half the height (22 of 44), which rounds the ends of the buttons fully. w and sp
 * run once, when the module loads, and their results are reused by the bar and both sheets.
 */
const BUTTON_STYLE = { height: w(44), fontSize: sp(16), borderRadius: w(22) } as const;

/** The bottom bar while some point is still to buy: customer service and "购买". */
export const _BuyWidget = function BuyWidget() {
  const bloc = useBloc(_KnowledgePointCourseDetailBloc);
  // Taken during render because hooks cannot run inside the click handler, which passes the
  // context and the bloc on to the sheet.
  const context = useAppContext();
  return (
    <div
      className="kp-course-detail__buy"
      data-part="buy-bar"
      style={{ padding: `${w(10)} ${w(15)} calc(${w(10)} + env(safe-area-inset-bottom, 0px)) 0`, gap: w(15) }}
    >
      <div style={{ flex: 'none', width: w(60) }}>
        <CustomerServiceListButtonWidget />
      </div>
      <Button
        block
        color="primary"
        style={BUTTON_STYLE}
        onClick={() => FunctionExtension.checkLogin(() => void _ChoiceBuyModePopupWidget.open(context, bloc))}
      >
        购买
      </Button>
    </div>
  );
};

/** A sheet over the detail page's container, so that the sheet and the page share one state. */
function openSheet(
  context: AppContext,
  bloc: _KnowledgePointCourseDetailBloc,
  child: ReactNode,
): Promise<boolean | null> {
  // The provider gets an existing bloc as its value instead of a create function, so useBloc
  // inside the sheet finds the page's instance. The result may be null as well as false, so
  // callers must compare it with true.
  return openBottomSheet<boolean>(context, () => <BlocProvider value={bloc}>{child}</BlocProvider>, {
    from: context.source,
  });
}

/** The way of buying: the whole course (when it has a spec) or the weak points one by one. */
export const _ChoiceBuyModePopupWidget = Object.assign(ChoiceBuyModePopupWidget, {
  // Object.assign adds open to the component function itself and returns that same function. This
  // works above the component's text because function declarations are hoisted.
  open: (context: AppContext, bloc: _KnowledgePointCourseDetailBloc) =>
    openSheet(context, bloc, <ChoiceBuyModePopupWidget />),
});

/**
 * Picks the way of buying and then carries it out. The boxes only write buyMode to the bloc;
 * nothing is bought until the confirm button runs.
 */
function ChoiceBuyModePopupWidget() {
  const bloc = useBloc(_KnowledgePointCourseDetailBloc);
  const route = useRoute();
  const context = useAppContext();
  // Null while the configuration, or the price in it, is absent. The sheet then shows the error
  // view and has no confirm button, so neither way of buying can be started from it.
  const price = useBlocSelector(useBloc(ConfigBloc), (state) => state.appConfig?.knowledgePointPrice ?? null);
  const { courseDetail, buyMode } = useBlocState(bloc);
  // Without a spec there is no price for the whole course, so only the point-by-point box is
  // offered.
  const spec = courseDetail?.spec ?? null;

  const confirm = async () => {
    // The whole course needs no further choice, so the sheet closes and the event follows. Any
    // other mode goes on to the point chooser; null cannot get here because the button is disabled
    // until a mode is set.
    if (buyMode === KnowledgePointCourseBuyModeEnum.overallMode) {
      route.pop();
      bloc.add(new OverallBuyEvent());
      return;
    }
    // However the point chooser closes, this sheet closes with it.
    const isConfirmed = await _SpecsPopupWidget.open(context, bloc);
    // Runs after the chooser has settled, so the mode sheet stays open beneath it until then.
    route.pop();
    // A chooser that was dismissed gives no true and so adds no event. The ticked points are not
    // cleared here; they stay in the bloc's state.
    if (isConfirmed === true) bloc.add(new SingleModeBuyEvent());
  };

  // The footer and the body both test price, so the error view and the confirm button never appear
  // together. With an expiry of 30, the first box would read 整本购买(30天).
  return (
    <PickerSheetWidget
      maxHeight="41dvh"
      footer={
        price !== null && (
          <div style={{ padding: `${w(10)} ${w(15)}` }}>
            <Button
              block
              color="primary"
              disabled={buyMode === null}
              style={BUTTON_STYLE}
              onClick={() => void confirm()}
            >
              确定
            </Button>
          </div>
        )
      }
    >
      <div data-part="buy-mode-sheet">
        {price === null ? (
          <DataStateWidget isLoading={false} isEmpty={false} isError errorText="未配置价格" />
        ) : (
          <div className="kp-buy__modes" style={{ padding: `0 ${w(15)}`, gap: w(15) }}>
            {spec !== null && (
              <_ModeItemWidget
                title={`整本购买(${price.expiry}天)`}
                mode={KnowledgePointCourseBuyModeEnum.overallMode}
                trailing={<MoneyWidget money={spec.money} />}
              />
            )}
            <_ModeItemWidget
              title="薄弱知识点购买"
              mode={KnowledgePointCourseBuyModeEnum.singleMode}
              trailing={
                <span>
                  <MoneyWidget money={String(price.price)} />
                  /个
                </span>
              }
            />
          </div>
        )}
      </div>
    </PickerSheetWidget>
  );
}

/**
 * One selectable box for a way of buying. It holds no selection itself: a tap adds
 * ChangeBuyModeEvent, and the box is marked once the state carries its mode.
 */
const _ModeItemWidget = function ModeItemWidget({
  title,
  mode,
  trailing,
}: {
  title: string;
  mode: KnowledgePointCourseBuyModeEnum;
  trailing: ReactNode;
}) {
  const bloc = useBloc(_KnowledgePointCourseDetailBloc);
  // Each box compares the one buyMode with its own mode, so at most one is marked, and none while
  // buyMode is null.
  const isChosen = useBlocSelector(bloc, (state) => state.buyMode === mode);
  return (
    <PressEffectWidget onTap={() => bloc.add(new ChangeBuyModeEvent(mode))}>
      <div
        className="kp-buy__box"
        data-mode={mode.name}
        data-selected={isChosen}
        style={{ padding: w(15), borderRadius: w(10), fontSize: sp(14) }}
      >
        <span>{title}</span>
        {trailing}
      </div>
    </PressEffectWidget>
  );
};

/** The points still to buy, ticked for the point-by-point purchase; resolves with true on "确定". */
export const _SpecsPopupWidget = Object.assign(SpecsPopupWidget, {
  open: (context: AppContext, bloc: _KnowledgePointCourseDetailBloc) =>
    openSheet(context, bloc, <SpecsPopupWidget />),
});

/**
 * Ticks points in the shared bloc and reports only whether the learner confirmed. The chosen
 * points are not part of the result; whoever handles the purchase finds them in buySpecSet.
 */
function SpecsPopupWidget() {
  const bloc = useBloc(_KnowledgePointCourseDetailBloc);
  const route = useRoute();
  const price = useBlocSelector(useBloc(ConfigBloc), (state) => state.appConfig?.knowledgePointPrice ?? null);
  // specList and isFullSelect are getters worked out from the state when read. isFullSelect
  // compares sizes only: with 3 points still to buy, 3 ticked ones make it true. That means "all"
  // only as long as buySpecSet holds nothing but points from specList.
  const { specList, buySpecSet, isFullSelect } = useBlocState(bloc);
  // Every point has the same price, so one string serves all the rows. The mode sheet offers no
  // way here without a price, so on that path the 0 matters only if the price disappears later.
  const money = String(price?.price ?? 0);
  return (
    <PickerSheetWidget
      fullHeight
      footer={
        <div className="kp-buy__footer" style={{ padding: `${w(10)} ${w(15)}`, gap: w(15) }}>
          <span data-part="select-all" data-checked={isFullSelect}>
            <Checkbox
              checked={isFullSelect}
              onChange={() => bloc.add(new ChangeFullSelectStateEvent())}
              style={{ '--icon-size': w(20), '--font-size': sp(14) } as CSSProperties}
            >
              全选({buySpecSet.size})
            </Checkbox>
          </span>
          <Button
            block
            color="primary"
            disabled={buySpecSet.size === 0}
            style={BUTTON_STYLE}
            onClick={() => route.pop(true)}
          >
            确定
          </Button>
        </div>
      }
    >
      <div data-part="point-chooser">
        <DataStateWidget isLoading={false} isError={false} isEmpty={specList.length === 0}>
          <div className="kp-buy__points" style={{ padding: `0 ${w(15)}`, gap: w(10) }}>
            {specList.map((item) => {
              // Set.has compares objects by identity, so the set must hold the very items of
              // catalogList. An equal copy with the same id would show as not ticked.
              const isChosen = buySpecSet.has(item);
              // The box and the checkbox are siblings, not nested, so a tap on either adds
              // ChoiceBuySpecEvent once. Both send the same event for ticking and unticking; the
              // bloc works out which is meant.
              return (
                <div key={item.id} className="kp-buy__point" data-point-id={item.id} style={{ gap: w(10) }}>
                  <PressEffectWidget onTap={() => bloc.add(new ChoiceBuySpecEvent(item))}>
                    <div
                      className="kp-buy__box"
                      data-selected={isChosen}
                      style={{ padding: w(15), borderRadius: w(10), fontSize: sp(14) }}
                    >
                      <span className="kp-buy__name">{item.name}</span>
                      <MoneyWidget money={money} />
                    </div>
                  </PressEffectWidget>
                  <Checkbox
                    checked={isChosen}
                    aria-label={item.name}
                    onChange={() => bloc.add(new ChoiceBuySpecEvent(item))}
                  />
                </div>
              );
            })}
          </div>
        </DataStateWidget>
      </div>
    </PickerSheetWidget>
  );
}
