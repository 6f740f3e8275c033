import type { MouseEvent } from 'react';
import { NavBar } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { sp, w } from '../../../common/core/screen/screen_util';
import type { AgreementTypeEnum } from '../../../common/enums/agreement_type_enum';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { sanitizeHtml } from '../../../common/widgets/html/sanitize_html';
import { _AgreementBloc } from './agreement_bloc';
import { InitEvent } from './agreement_event';
import './agreement_page.css';

/** The user agreement or the privacy policy, fetched anew each time the page opens; needs no account. */
export function AgreementPage({ type }: { type: AgreementTypeEnum }) {
  const create = () => {
    const bloc = new _AgreementBloc();
    bloc.add(new InitEvent(type));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <AgreementView title={type.label} />
    </BlocProvider>
  );
}

function AgreementView({ title }: { title: string }) {
  const route = useRoute();
  const { isLoading, isError, html } = useBlocState(useBloc(_AgreementBloc));
  return (
    <div className="agreement-page" data-page="agreement">
      <NavBar onBack={() => route.pop()}>{title}</NavBar>
      <div className="agreement-page__body">
        <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={false}>
          <div
            className="agreement-page__html"
            data-testid="agreement-html"
            style={{ padding: w(15), fontSize: sp(14) }}
            onClick={keepInApp}
            dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
          />
        </DataStateWidget>
      </div>
    </div>
  );
}

/**
 * A link inside the document would replace the whole application with its target; like the rest of
 * the document it is only read here.
 */
function keepInApp(event: MouseEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
}
