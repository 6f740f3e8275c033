/*
 * Draws the favourite toggle of a question page from the page bloc's question and sends a tap back
 * to that bloc as an event. The button keeps no state of its own: colour and fill both follow the
 * model's flag at each render.
 */
import { useBloc, useBlocState } from '../../../core/bloc';
import { _AnswerSubPageBloc } from './answer_sub_page_bloc';
import { ChangeCollectStateEvent } from './answer_sub_page_event';
import { BarIconButton } from './bar_icon_button';

const STAR = 'M12 2.6l2.9 5.9 6.5.9-4.7 4.6 1.1 6.5L12 17.4l-5.8 3.1 1.1-6.5-4.7-4.6 6.5-.9z';

/** "收藏": a filled primary star while the question is a favourite, an outlined one otherwise. */
export const _CollectWidget = function CollectWidget() {
  const bloc = useBloc(_AnswerSubPageBloc);
  // Takes the whole state instead of selecting the question: the model is changed in place, so its
  // reference alone would not tell that the flag changed.
  const { question } = useBlocState(bloc);
  const isFavorite = question.isFavorite;
  return (
    <BarIconButton
      label="收藏"
      color={isFavorite ? 'var(--color-primary)' : 'var(--color-on-surface)'}
      onTap={() => bloc.add(new ChangeCollectStateEvent())}
      icon={
        <svg
          viewBox="0 0 24 24"
          width="100%"
          height="100%"
          data-favorite={isFavorite}
          style={isFavorite ? undefined : { opacity: 0.8 }}
        >
          <path
            d={STAR}
            fill={isFavorite ? 'currentColor' : 'none'}
            stroke="currentColor"
            strokeWidth={1.8}
            strokeLinejoin="round"
          />
        </svg>
      }
    />
  );
};
