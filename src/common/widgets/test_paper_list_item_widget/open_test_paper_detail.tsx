import { ContextExtension, type AppContext } from '../../extensions/context_extension';
import { TestPaperDetailPage } from '../../router/lazy_pages';

/** Opens the paper's detail page, for guests too: the detail asks for an account only to obtain it. */
export function openTestPaperDetail(context: AppContext, id: number): void {
  void ContextExtension.push(context, () => <TestPaperDetailPage isLoading isError={false} id={id} />, {
    isAuth: false,
  });
}
