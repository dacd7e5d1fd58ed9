import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getDocument } from 'pdfjs-dist';

import { PdfViewer } from './index.web';

jest.mock('pdfjs-dist', () => ({ getDocument: jest.fn(), GlobalWorkerOptions: {} }));
jest.mock('pdfjs-dist/build/pdf.worker.mjs', () => ({}), { virtual: true });
jest.mock('../files', () => ({ files: { objectUrl: jest.fn() } }));

const ADDRESS = 'https://lms.example/files/guide.pdf';
const opening = jest.mocked(getDocument);

function documentOf(pages: number) {
  const task = {
    promise: Promise.resolve({ numPages: pages, getPage: jest.fn() }),
    destroy: jest.fn(async () => {}),
  };
  return task as unknown as ReturnType<typeof getDocument>;
}

const handlers = () => ({
  onLoadComplete: jest.fn(),
  onPageChanged: jest.fn(),
  onError: jest.fn(),
});

const fetched = jest.fn<Promise<Response>, [string]>();
global.fetch = fetched as unknown as typeof fetch;

beforeEach(() => {
  jest.clearAllMocks();
  opening.mockImplementation(() => documentOf(4));
  // Unless a test says otherwise the early fetch fails, and pdf.js fetches the address itself.
  fetched.mockRejectedValue(new TypeError('Failed to fetch'));
});

it('opens once at its start page; a new start page and new handlers open nothing again', async () => {
  const first = handlers();
  const view = render(<PdfViewer source={ADDRESS} initialPage={3} {...first} />);
  await act(async () => {});
  expect([first.onLoadComplete.mock.calls, first.onPageChanged.mock.calls]).toEqual([
    [[4]],
    [[3, 4]],
  ]);

  const later = handlers();
  view.rerender(<PdfViewer source={ADDRESS} initialPage={1} {...later} />);
  await act(async () => {});
  fireEvent.press(screen.getByTestId('pdf-next'));
  await act(async () => {});
  expect(opening).toHaveBeenCalledTimes(1);
  expect(later.onLoadComplete).not.toHaveBeenCalled();
  // The turn goes to the handler of the moment.
  expect(later.onPageChanged.mock.calls).toEqual([[4, 4]]);
  expect(first.onPageChanged).toHaveBeenCalledTimes(1);
});

it('a new document opens at the start page given with it', async () => {
  const view = render(<PdfViewer source={ADDRESS} initialPage={2} {...handlers()} />);
  await act(async () => {});
  const next = handlers();
  opening.mockImplementation(() => documentOf(9));
  view.rerender(<PdfViewer source={`${ADDRESS}?v=2`} initialPage={5} {...next} />);
  await act(async () => {});
  expect(opening.mock.calls.map(([options]) => options)).toEqual([
    { url: ADDRESS },
    { url: `${ADDRESS}?v=2` },
  ]);
  expect([next.onLoadComplete.mock.calls, next.onPageChanged.mock.calls]).toEqual([
    [[9]],
    [[5, 9]],
  ]);
});

it('a document that cannot be opened is reported to the handler of the moment', async () => {
  opening.mockImplementation(
    () => ({ promise: Promise.reject(new Error('404')), destroy: jest.fn() }) as never,
  );
  const first = handlers();
  const view = render(<PdfViewer source={ADDRESS} initialPage={1} {...first} />);
  const later = handlers();
  view.rerender(<PdfViewer source={ADDRESS} initialPage={1} {...later} />);
  await act(async () => {});
  expect(first.onError).not.toHaveBeenCalled();
  expect(later.onError).toHaveBeenCalledWith(new Error('404'));
  expect(screen.queryByTestId('pdf-next')).toBeNull();
});

describe('the document fetched beside the library and kept', () => {
  const reply = (status: number, text = '%PDF-1.4') =>
    ({
      ok: status < 400,
      status,
      arrayBuffer: async () => new TextEncoder().encode(text).buffer,
    }) as Response;
  const openAndClose = async (source: string) => {
    const view = render(<PdfViewer source={source} initialPage={1} {...handlers()} />);
    await act(async () => {});
    view.unmount();
  };
  const opened = () =>
    opening.mock.calls.map(([options]) => {
      const given = options as { url?: string; data?: Uint8Array };
      return given.data ? new TextDecoder().decode(given.data) : given.url;
    });

  it('a second opening of the same address fetches nothing and opens the same bytes', async () => {
    fetched.mockResolvedValue(reply(200, '%PDF-kept'));
    await openAndClose(`${ADDRESS}?kept`);
    await openAndClose(`${ADDRESS}?kept`);
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual(['%PDF-kept', '%PDF-kept']);
  });

  it.each([
    ['a refusal', () => fetched.mockResolvedValue(reply(404))],
    ['no connection', () => fetched.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])(
    'after %s pdf.js is handed the address, and the next opening fetches again',
    async (_, fail) => {
      fail();
      const source = `${ADDRESS}?${String(Math.random())}`;
      await openAndClose(source);
      await openAndClose(source);
      expect(opened()).toEqual([source, source]);
      expect(fetched).toHaveBeenCalledTimes(2);
    },
  );

  it('keeps the last three documents', async () => {
    fetched.mockImplementation(async (url: string) => reply(200, url));
    for (const name of ['a', 'b', 'c', 'd', 'a']) await openAndClose(`${ADDRESS}?${name}`);
    expect(fetched.mock.calls.map(([url]) => url.slice(ADDRESS.length))).toEqual([
      '?a',
      '?b',
      '?c',
      '?d',
      '?a',
    ]);
  });
});
