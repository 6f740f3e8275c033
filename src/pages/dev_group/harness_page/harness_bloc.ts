import { Bloc } from '../../../common/core/bloc';
import { ConfigApi } from '../../../common/apis/config_api';
import {
  FailingRequestEvent,
  PlainRequestEvent,
  type HarnessEvent,
  type HarnessFault,
} from './harness_event';
import { HarnessState } from './harness_state';

const FAULT_MESSAGES: Partial<Record<HarnessFault, string>> = { status0: '演示：服务器拒绝了这个请求' };

export class HarnessBloc extends Bloc<HarnessEvent, HarnessState> {
  constructor() {
    super(new HarnessState());
    this.on(FailingRequestEvent, this.onFailingRequest);
    this.on(PlainRequestEvent, this.onPlainRequest);
  }

  private async onFailingRequest(event: FailingRequestEvent): Promise<void> {
    const response = await fetch('/__fake/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        kind: event.fault,
        count: 1,
        path: 'config/getConfig',
        message: FAULT_MESSAGES[event.fault],
      }),
    });
    if (!response.ok) throw new Error('无法设置演示故障');
    await this.load();
  }

  private async onPlainRequest(): Promise<void> {
    await this.load();
  }

  private async load(): Promise<void> {
    this.emit(this.state.copy({ isLoading: true, lastResult: '' }));
    try {
      const config = await ConfigApi.configGetConfigApi();
      this.emit(
        this.state.copy({
          isLoading: false,
          lastResult: `成功：货币符号 ${config.moneySymbol}，客服 ${config.customerServiceList.length} 个`,
        }),
      );
    } catch (error) {
      this.emit(this.state.copy({ isLoading: false, lastResult: '请求失败' }));
      throw error;
    }
  }
}
