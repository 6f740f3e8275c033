/*
 * Draws a button for each exam type from the page's bloc and sends a category event when one is
 * tapped. The row keeps no state of its own: the outline follows the bloc's chosen category.
 */
import { Button } from 'antd-mobile';
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { MyExamMessageBloc } from '../my_exam_message_bloc';
import { ChangeMyExamMessageCategoryEvent } from '../my_exam_message_event';

/** The exam types as a scrolling row of buttons; the chosen one is outlined. */
export function CategoryWidget() {
  const bloc = useBloc(MyExamMessageBloc);
  const { categoryList, category } = useBlocState(bloc);
  return (
    <div className="my-exam-message__categories" style={{ padding: `${w(10)} ${w(15)}`, gap: w(10) }}>
      {categoryList.map((item) => {
        // Compares ids, not objects, so an equal type from another load still matches. With no
        // category chosen the right side is undefined and no button is marked.
        const isChosen = item.id === category?.id;
        // An unchosen button keeps the outline fill but gets a transparent border through CSS
        // variables. Spreading null adds nothing for the chosen one.
        return (
          <Button
            key={item.id}
            size="small"
            fill="outline"
            color={isChosen ? 'primary' : 'default'}
            data-category={item.id}
            data-chosen={isChosen}
            style={{
              flex: 'none',
              fontSize: sp(13),
              ...(isChosen
                ? null
                : {
                    '--border-color': 'transparent',
                    '--background-color': 'var(--color-surface)',
                    '--text-color': 'var(--color-on-surface)',
                  }),
            }}
            onClick={() => bloc.add(new ChangeMyExamMessageCategoryEvent(item))}
          >
            {item.name}
          </Button>
        );
      })}
    </div>
  );
}
