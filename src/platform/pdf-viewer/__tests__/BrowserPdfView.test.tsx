/*
 * Renders the browser PDF view against a stubbed fetch and stubbed object URL functions, then
 * checks which callbacks ran and whether a frame was drawn. The tests go through show, which
 * installs the reply, renders the view and lets pending promises settle before returning. The
 * stubs sit on globals, so the real functions are put back after each test.
 */
import { act, render } from '@testing-library/react-native';

import { BrowserPdfView } from '../BrowserPdfView';

const URL_OF_DOCUMENT = 'https://docs.example/termo.pdf';
const realFetch = global.fetch;
const realCreate = URL.createObjectURL;
const realRevoke = URL.revokeObjectURL;
const revoked: string[] = [];

beforeEach(() => {
  // Emptied in place, because the revoke stub pushes into this same array in every test.
  revoked.length = 0;
  URL.createObjectURL = jest.fn(() => 'blob:doc-1');
  URL.revokeObjectURL = jest.fn((url: string) => void revoked.push(url));
});

afterEach(() => {
  global.fetch = realFetch;
  URL.createObjectURL = realCreate;
  URL.revokeObjectURL = realRevoke;
});

async function show(reply: () => Promise<Response>, url = URL_OF_DOCUMENT) {
  const fetched: [string, RequestInit | undefined][] = [];
  // The comma expression records the call before reply runs, so a request that then fails is still
  // listed.
  global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => (fetched.push([String(input), init]), reply())) as typeof fetch;
  const onLoaded = jest.fn();
  const onError = jest.fn();
  const view = await render(<BrowserPdfView url={url} onLoaded={onLoaded} onError={onError} />);
  // Ten microtask turns inside act let the chain from fetch through the blob read to the state
  // update finish before the assertions.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  // A function rather than a list, so each call searches the tree as it is at that moment.
  const frames = () => view.container.queryAll((node) => node.type === 'iframe');
  return { fetched, onLoaded, onError, frames, view };
}

describe('the web PDF view', () => {
  it.each([
    ['answers 404', () => Promise.resolve(new Response('<h1>Not Found</h1>', { status: 404 }))],
    ['answers 500', () => Promise.resolve(new Response('{"success":false}', { status: 500 }))],
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a document that %s is reported as failed and no frame shows what the server said', async (_, reply) => {
    const { onError, onLoaded, frames } = await show(reply);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(frames()).toHaveLength(0);
  });

  it('a document that arrives is shown from its fetched bytes, typed as a PDF, and let go with the view', async () => {
    const { fetched, onError, onLoaded, frames, view } = await show(() =>
      Promise.resolve(new Response('%PDF-1.4', { status: 200, headers: { 'content-type': 'application/octet-stream' } })),
    );
    expect(fetched).toEqual([[URL_OF_DOCUMENT, expect.objectContaining({ credentials: 'same-origin' })]]);
    expect(fetched[0]![1]!.headers).toBeUndefined();
    expect(jest.mocked(URL.createObjectURL).mock.calls[0]![0]).toMatchObject({ type: 'application/pdf' });
    const [frame] = frames();
    expect(frame!.props).toMatchObject({ src: 'blob:doc-1', title: 'Documento' });
    expect(onError).not.toHaveBeenCalled();
    // No real frame loads here, so the test calls the load handler itself.
    await act(async () => frame!.props.onLoad());
    expect(onLoaded).toHaveBeenCalledTimes(1);
    await view.unmount();
    expect(revoked).toEqual(['blob:doc-1']);
  });

  it('an address that is no web address is refused without a request', async () => {
    const { fetched, onError, frames } = await show(() => Promise.resolve(new Response('')), 'file:///etc/passwd');
    // The view's effect returns before fetching; the single error comes from useViewableUrl.
    expect(fetched).toEqual([]);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(frames()).toHaveLength(0);
  });

  it('a reply that comes after the view went away reports nothing', async () => {
    // Holding back the reply puts the unmount between request and answer. The late 404 makes
    // fetchPdf throw, and the view's ended flag keeps that error from onError.
    let answer!: (response: Response) => void;
    const { onError, onLoaded, view, fetched } = await show(() => new Promise<Response>((resolve) => (answer = resolve)));
    await view.unmount();
    expect((fetched[0]![1]!.signal as AbortSignal).aborted).toBe(true);
    await act(async () => answer(new Response('nope', { status: 404 })));
    expect(onError).not.toHaveBeenCalled();
    expect(onLoaded).not.toHaveBeenCalled();
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });
});
