import { Bloc } from '../../../common/core/bloc';
import { Overlay } from '../../../common/core/overlay';
import { CustomerServiceTypeEnum } from '../../../common/enums/customer_service_type_enum';
import { getLauncher } from '../../../common/platform/launcher/app_launcher';
import { RunServiceEvent, type _CustomerServiceListEvent } from './customer_service_list_event';
import { _CustomerServiceListState } from './customer_service_list_state';

/**
 * Runs a contact's action under the loading indicator. A failed copy or dial goes on to the error toast;
 * a link is not waited for, and one that is no web link or cannot be opened shows nothing.
 */
export class _CustomerServiceListBloc extends Bloc<_CustomerServiceListEvent, _CustomerServiceListState> {
  constructor() {
    super(new _CustomerServiceListState());
    this.on(RunServiceEvent, this.onRunService);
  }

  private async onRunService(event: RunServiceEvent): Promise<void> {
    const { type, value } = event.contact;
    const launcher = getLauncher();
    Overlay.showLoading();
    try {
      switch (type) {
        case CustomerServiceTypeEnum.qq:
        case CustomerServiceTypeEnum.copy:
          await launcher.copyText(value);
          Overlay.showSuccess('已复制到剪切板');
          break;
        case CustomerServiceTypeEnum.phone:
          // Whether the dialler came up is not looked at.
          await launcher.dial(value);
          break;
        case CustomerServiceTypeEnum.url:
          void launcher.openUrl(value).catch(() => undefined);
          break;
      }
    } finally {
      Overlay.dismissLoading();
    }
  }
}
