import { useState } from 'react';
import { Button, TextArea } from 'antd-mobile';
import { BlocProvider, Completer, useBloc } from '../../core/bloc';
import { useRoute } from '../../core/navigator';
import { sp, w } from '../../core/screen/screen_util';
import { ContextExtension, type AppContext } from '../../extensions/context_extension';
import { openBottomSheet } from '../bottom_sheet';
import { PickerSheetWidget } from '../city_select_widget/picker_sheet_widget';
import { DialogModelWidget } from '../dialog_model_widget';
import { StarsWidget } from '../stars_widget';
import { _CommentBloc } from './course_comment_bloc';
import { CreateCommentEvent } from './course_comment_event';

export const COMMENT_SUBMITTED_NOTICE = '评价已提交，审核通过后即可显示~';

/** Opens the write sheet over the comment tab's container; resolves once the sheet has closed. */
function open(context: AppContext, bloc: _CommentBloc): Promise<unknown> {
  return openBottomSheet(
    context,
    () => (
      <BlocProvider value={bloc}>
        <CreateCommentPopupWidget />
      </BlocProvider>
    ),
    { from: context.source },
  );
}

/**
 * The sheet that writes a comment: stars (five at first) and a text. "保存" takes any text that is not
 * empty; once the server has it a notice says it shows after review, and the sheet closes after the
 * notice. A failed save leaves the sheet open with what was written.
 */
export const _CreateCommentPopupWidget = Object.assign(CreateCommentPopupWidget, { open });

function CreateCommentPopupWidget() {
  const route = useRoute();
  const bloc = useBloc(_CommentBloc);
  const [star, setStar] = useState(5);
  const [content, setContent] = useState('');

  const save = async () => {
    const completer = new Completer();
    bloc.add(new CreateCommentEvent(completer, star, content));
    try {
      await completer.promise;
    } catch {
      // The error toast tells what failed; the sheet keeps the text for another try.
      return;
    }
    await DialogModelWidget.open(COMMENT_SUBMITTED_NOTICE, { isShowCancel: false });
    route.pop();
  };

  return (
    <PickerSheetWidget
      maxHeight="80dvh"
      onClick={(event) => {
        const target = event.target as Element;
        if (!target.closest('textarea')) ContextExtension.unfocus();
      }}
      footer={
        <div style={{ padding: `${w(10)} ${w(15)}` }}>
          <Button
            block
            color="primary"
            disabled={content === ''}
            style={{ height: w(44), fontSize: sp(16), borderRadius: w(22) }}
            onClick={() => void save()}
          >
            保存
          </Button>
        </div>
      }
    >
      <div data-popup="create-comment" style={{ padding: `${w(10)} ${w(15)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(15), fontSize: sp(15) }}>
          <span>课程评星</span>
          <StarsWidget value={star} size={28} onTap={setStar} />
        </div>
        {/* Selecting or scrolling the text must not drag the sheet down. */}
        <div
          onPointerDown={(event) => event.stopPropagation()}
          style={{
            marginTop: w(15),
            padding: w(10),
            borderRadius: w(8),
            background: 'var(--color-background)',
          }}
        >
          <TextArea
            placeholder="请填写你对该课程的感受..."
            value={content}
            onChange={setContent}
            rows={8}
            autoSize={{ minRows: 8, maxRows: 10 }}
            style={{ '--font-size': sp(14) }}
          />
        </div>
      </div>
    </PickerSheetWidget>
  );
}
