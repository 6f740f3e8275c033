/*
 * Sends errors through a probe container and checks the toasts that BlocGlobalError leaves in the
 * overlay. ThrowEvent carries any value into a handler that throws it, so the value takes the same
 * way to the observer as a failure in a real container. Bloc.observer is static and shared, so
 * each test sets it first and puts null back at its end.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from '../../core/bloc';
import { ApiError, AppException, TextError } from '../../core/errors/app_errors';
import { Overlay } from '../../core/overlay';
import { BlocGlobalError } from './bloc_global_error';

abstract class ProbeEvent {}
class ThrowEvent extends ProbeEvent {
  constructor(readonly error: unknown) {
    super();
  }
}
class ProbeBloc extends Bloc<ProbeEvent, number> {
  constructor() {
    super(0);
    this.on(ThrowEvent, async (event) => {
      // The await puts the throw behind a suspension, so the error comes up only after add has
      // returned.
      await Promise.resolve();
      throw event.error;
    });
  }
}

describe('BlocGlobalError', () => {
  it.each([
    ['a thrown text', new TextError('未选择规格'), '未选择规格'],
    ['a bare string', '未选择规格', '未选择规格'],
    [
      'an exception object',
      new AppException('对象存储配置文件为空！！！'),
      'Exception: 对象存储配置文件为空！！！',
    ],
    ['a server message', new ApiError('验证码错误', 'answer', 'login/login'), '验证码错误'],
    ['a client failure without message', new ApiError(null, 'unknown', 'x'), '网络请求未知异常'],
  ])('shows %s as an error toast', async (_label, error, text) => {
    Bloc.observer = new BlocGlobalError();
    new ProbeBloc().add(new ThrowEvent(error));
    await vi.waitFor(() => expect(Overlay.getState().toasts).toHaveLength(1));
    expect(Overlay.getState().toasts[0]).toMatchObject({ kind: 'error', text });
    Bloc.observer = null;
  });

  it('shows one toast per failure, even when they come together', async () => {
    Bloc.observer = new BlocGlobalError();
    const bloc = new ProbeBloc();
    bloc.add(new ThrowEvent(new TextError('一')));
    bloc.add(new ThrowEvent(new TextError('二')));
    bloc.addError(new TextError('三'));
    // The toasts are compared sorted, so their order of arrival does not matter; sort goes by code
    // unit, which puts 三 before 二.
    await vi.waitFor(() =>
      expect(
        Overlay.getState()
          .toasts.map((t) => t.text)
          .sort(),
      ).toEqual(['一', '三', '二']),
    );
    Bloc.observer = null;
  });
});
