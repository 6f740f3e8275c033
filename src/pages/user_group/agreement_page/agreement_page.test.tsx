/*
 * Runs the agreement page against the fake server and checks what it shows while loading, with a
 * document and after a failure. A test sets its answer or fault before openPage, because mounting
 * the page starts the request. The answer arrives asynchronously, so expectations about the
 * document wait for it first. A BlocGlobalError is installed as the bloc observer throughout, so
 * the check for absent toasts runs with it in place.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { defineEndpoint } from '../../../../fake-server/define_endpoint';
import { injectFault } from '../../../../fake-server/faults';
import { fakeServer } from '../../../../fake-server/node';
import { requestLog } from '../../../../fake-server/request_log';
import { Bloc } from '../../../common/core/bloc';
import { AppNavigator, NavigatorView } from '../../../common/core/navigator';
import { Overlay } from '../../../common/core/overlay';
import { BlocGlobalError } from '../../../common/blocs/bloc_global_error/bloc_global_error';
import { AgreementTypeEnum } from '../../../common/enums/agreement_type_enum';
import { AgreementPage } from './agreement_page';

beforeEach(() => {
  Bloc.observer = new BlocGlobalError();
});

afterEach(() => {
  // The observer is static and shared by every bloc, so it must not outlive the test.
  Bloc.observer = null;
});

function openPage(type: AgreementTypeEnum) {
  const navigator = new AppNavigator();
  // The page is on the stack before the view renders, so the push updates no mounted component and
  // needs no act.
  void navigator.push(() => <AgreementPage type={type} />);
  render(<NavigatorView navigator={navigator} />);
}

/**
 * The parameter is unknown rather than a string so that a test can also serve data that is no
 * text.
 */
function serveDocument(html: unknown) {
  fakeServer.use(defineEndpoint('deal/getDeal', { auth: 'optional' }, () => html));
}

const title = () => document.querySelector('.adm-nav-bar-title');
/** Which view the data-state box shows now (a leaving one may still be fading out). */
const liveView = () => document.querySelector('.data-state [data-view]')?.getAttribute('data-view');
const documentView = () => screen.queryByTestId('agreement-html');

describe('AgreementPage', () => {
  it.each(AgreementTypeEnum.values)('loads the %s document of its type under its title', async (type) => {
    openPage(type);
    // The title comes from the type and not from the server, so it is there while the document
    // still loads.
    expect(title()).toHaveTextContent(type.label);
    expect(screen.getByText('正在加载...')).toBeInTheDocument();

    // A heading inside the box proves that the document's own markup was rendered, not just the
    // box around it.
    await waitFor(() => expect(documentView()?.querySelector('h2')).not.toBeNull());
    expect(title()).toHaveTextContent(type.label);
    const requests = requestLog();
    // The exact list also proves that opening the page sends a single request.
    expect(requests.map(({ path }) => path)).toEqual(['deal/getDeal']);
    expect(requests[0].form).toContainEqual(['type', type.value]);
  });

  it('renders the document without its scripts and event handlers', async () => {
    serveDocument(
      '<p>第一条</p><script>window.hacked = 1</script><img src="x.png" onerror="window.hacked = 2">',
    );
    openPage(AgreementTypeEnum.user);
    await waitFor(() => expect(documentView()).toHaveTextContent('第一条'));
    expect(documentView()!.querySelector('script')).toBeNull();
    // The image itself has to survive: were it removed too, the optional call would give
    // undefined, which toBeNull rejects.
    expect(documentView()!.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it('shows an empty document as an empty page, not as the empty view', async () => {
    serveDocument('');
    openPage(AgreementTypeEnum.secret);
    await waitFor(() => expect(documentView()).not.toBeNull());
    expect(documentView()).toBeEmptyDOMElement();
    expect(title()).toHaveTextContent('隐私政策');
    // The page passes isEmpty as false, so a document without content still counts as loaded.
    expect(liveView()).toBe('content');
    expect(screen.queryByText('未查询到任何数据～')).toBeNull();
  });

  // The third case is a request that succeeds with an object in place of text; it has to end in
  // the same error view as the two failed ones.
  it.each([
    ['a refused request', () => injectFault({ kind: 'status0', path: 'deal/getDeal' })],
    ['a dropped connection', () => injectFault({ kind: 'drop', path: 'deal/getDeal' })],
    ['data that is no text', () => serveDocument({ html: '<p>x</p>' })],
  ])('shows only the error view after %s: no retry and no toast', async (_case, fail) => {
    fail();
    openPage(AgreementTypeEnum.user);
    await waitFor(() => expect(screen.getByText('内容加载失败，请稍后再试试～')).toBeInTheDocument());
    expect(title()).toHaveTextContent('用户协议');
    expect(liveView()).not.toBe('content');
    expect(documentView()).toBeNull();
    expect(screen.queryByRole('button', { name: '再试试～' })).toBeNull();
    expect(Overlay.state.toasts).toEqual([]);
  });

  it('keeps a tap on a link inside the document from leaving the application', async () => {
    serveDocument('<p><a href="https://example.com/elsewhere">外部链接</a></p>');
    openPage(AgreementTypeEnum.user);
    const link = await screen.findByText('外部链接');
    // Bubbling carries the click from the link up to the handler on the surrounding box, and only
    // a cancelable event records preventDefault in defaultPrevented.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });
});
