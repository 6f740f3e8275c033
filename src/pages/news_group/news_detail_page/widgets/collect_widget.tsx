import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { w } from '../../../../common/core/screen/screen_util';
import { PressEffectWidget } from '../../../../common/widgets/press_effect_widget';
import { _NewsDetailBloc } from '../news_detail_bloc';
import { ChangeCollectStateEvent } from '../news_detail_event';

const STAR = 'M12 3.6l2.5 5.1 5.6.8-4.05 3.95.96 5.58L12 16.4l-5.01 2.63.96-5.58L3.9 9.5l5.6-.8z';

/**
 * The favourite star of the app bar: filled in the primary colour while the article is a favourite,
 * outlined otherwise (also before the article has loaded); a tap toggles.
 */
export const _CollectWidget = function CollectWidget() {
  const bloc = useBloc(_NewsDetailBloc);
  const isCollect = useBlocSelector(bloc, (state) => state.newsDetail?.isCollect ?? false);
  return (
    <PressEffectWidget onTap={() => bloc.add(new ChangeCollectStateEvent())}>
      <span
        role="button"
        aria-label="收藏"
        aria-pressed={isCollect}
        className="news-detail__collect"
        data-collected={isCollect}
        style={{
          width: w(25),
          height: w(25),
          color: isCollect ? 'var(--color-primary)' : 'var(--color-on-surface)',
        }}
      >
        <svg viewBox="0 0 24 24" width="100%" height="100%">
          <path
            d={STAR}
            fill={isCollect ? 'currentColor' : 'none'}
            stroke="currentColor"
            strokeWidth="1.6"
            strokeLinejoin="round"
          />
        </svg>
      </span>
    </PressEffectWidget>
  );
};
