/*
 * Renders a point's HTML explanation above a bottom bar that leads on from the word module to the
 * video module.
 */
import { w } from '../../../../common/core/screen/screen_util';
import { CourseStudyModuleKeyEnum } from '../../../../common/enums/course_study_module_key_enum';
import { AutoKeepAliveClientMixinWidget } from '../../../../common/widgets/auto_keep_alive_client_mixin_widget';
import { RichTextWidget } from '../../../../common/widgets/rich_text_widget';
import { NextModuleWidget } from './next_module_widget';

/** The word module: the point's explanation (HTML, cleaned before it is shown). */
export function WordWidget({ desc }: { desc: string }) {
  // The keep-alive wrapper encloses the bar as well as the text, so the module is kept as one
  // unit. An empty desc gets no special case here and goes to the rich text widget as it is.
  return (
    <AutoKeepAliveClientMixinWidget keepAlive>
      <div className="kp-study__module" data-module="word">
        <div className="kp-study__module-body" style={{ padding: w(15) }}>
          <RichTextWidget html={desc} />
        </div>
        <NextModuleWidget
          currentKey={CourseStudyModuleKeyEnum.word}
          nextKey={CourseStudyModuleKeyEnum.video}
          asBottomBar
        />
      </div>
    </AutoKeepAliveClientMixinWidget>
  );
}
