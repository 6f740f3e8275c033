import { useBloc } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { useAppContext } from '../../../../common/extensions/context_extension';
import type { NewsDetailFileItemModel } from '../../../../common/models/news_detail_model';
import {
  AgreementPopupWidget,
  AgreementRefusedError,
} from '../../../../common/widgets/agreement_popup_widget';
import { CardWidget } from '../../../../common/widgets/card_widget';
import { FramePanel } from '../../../../common/widgets/frame_panel';
import { TitleWidget } from '../../../../common/widgets/title_widget';
import { _NewsDetailBloc } from '../news_detail_bloc';
import { DownloadFileEvent } from '../news_detail_event';

/** The sheet opens at half the body and drags between 15 % and half of it. */
const SHEET_ANCHORS = [0.15, 0.5];
const SHEET_START = 0.5;

/**
 * "附件列表": a sheet over the lower part of the article with one card per attachment, in the server's
 * order. A tap asks for the storage notice first (once accepted it is not asked again); a refusal ends
 * the tap quietly.
 */
export const _FileListWidget = function FileListWidget({
  fileList,
}: {
  fileList: readonly NewsDetailFileItemModel[];
}) {
  const bloc = useBloc(_NewsDetailBloc);
  const context = useAppContext();
  const download = async (file: NewsDetailFileItemModel) => {
    try {
      await AgreementPopupWidget.openByFileStorage(context);
    } catch (error) {
      if (!(error instanceof AgreementRefusedError)) bloc.addError(error);
      return;
    }
    bloc.add(new DownloadFileEvent(file));
  };
  return (
    <FramePanel anchors={SHEET_ANCHORS} initialAnchor={SHEET_START}>
      <div className="news-detail__files" data-part="files" style={{ padding: `0 ${w(15)} ${w(15)}` }}>
        <TitleWidget title="附件列表" showMark />
        <div className="news-detail__file-cards" style={{ gap: w(15), marginTop: w(15) }}>
          {fileList.map((file, index) => (
            <CardWidget key={index} width={Number.MAX_VALUE} onTap={() => void download(file)}>
              <div data-file={index} style={{ fontSize: sp(14), overflowWrap: 'anywhere' }}>
                {file.name}
              </div>
            </CardWidget>
          ))}
        </div>
      </div>
    </FramePanel>
  );
};
