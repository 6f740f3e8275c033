import { sp, w } from '../../core/screen/screen_util';
import { useAppContext } from '../../extensions/context_extension';
import type { TestPaperListItemModel } from '../../models/test_paper_list_item_model';
import { ImageWidget } from '../image_widget';
import { PressEffectWidget } from '../press_effect_widget';
import { openTestPaperDetail } from './open_test_paper_detail';
import './test_paper_list_item_widget.css';

/**
 * A test paper in a module of the home page: its square cover, whatever it holds, and the name on up
 * to two lines. A tap opens the paper's detail.
 */
export function TestPaperListItemCardModeWidget({ model }: { model: TestPaperListItemModel }) {
  const context = useAppContext();
  return (
    <PressEffectWidget onTap={() => openTestPaperDetail(context, model.id)} style={{ height: '100%' }}>
      <div className="test-paper-item__card" data-test-paper={model.id}>
        <div className="test-paper-item__cover">
          <ImageWidget
            url={model.image}
            width={Number.MAX_VALUE}
            height={Number.MAX_VALUE}
            fit="cover"
            borderRadius={8}
          />
        </div>
        <div
          className="test-paper-item__lines-2"
          style={{ marginTop: w(5), fontSize: sp(16), fontWeight: 500, lineHeight: 1.375 }}
        >
          {model.name}
        </div>
      </div>
    </PressEffectWidget>
  );
}
