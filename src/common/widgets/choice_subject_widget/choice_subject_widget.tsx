import type { ReactNode } from 'react';
import { UserBloc } from '../../blocs/user_bloc/user_bloc';
import { SetUserinfoEvent } from '../../blocs/user_bloc/user_event';
import { useBloc, useBlocState } from '../../core/bloc';
import { useAppContext } from '../../extensions/context_extension';
import type { IdAndNameModel } from '../../models/id_and_name_model';
import { ChoiceSubjectPopupWidget } from '../choice_subject_popup_widget/choice_subject_popup_widget';

export type ChoiceSubjectBuilder = (
  subject: IdAndNameModel | null,
  chooseSubject: () => Promise<void>,
) => ReactNode;

/**
 * Shows the user's subject through `builder` and lets the user change it: `chooseSubject` opens the
 * subject sheet for the record's grade and major and stores the subject chosen there.
 */
export function ChoiceSubjectWidget({ builder }: { builder: ChoiceSubjectBuilder }) {
  const context = useAppContext();
  const userBloc = useBloc(UserBloc);
  const { userinfo } = useBlocState(userBloc);

  const chooseSubject = async () => {
    const subject = await ChoiceSubjectPopupWidget.open(
      context,
      userinfo.grade?.id ?? null,
      userinfo.major?.id ?? null,
    );
    if (subject) userBloc.add(new SetUserinfoEvent({ subject }));
  };

  return builder(userinfo.subject ?? null, chooseSubject);
}
