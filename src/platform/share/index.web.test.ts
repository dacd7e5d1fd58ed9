import { share } from './index.web';

const globals = globalThis as { navigator?: unknown };
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const withNavigator = (value: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value });

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete globals.navigator;
});

describe('sharing a text in the browser', () => {
  const sheet = jest.fn();
  it.each([
    ['without a share sheet', {}],
    ['with a sheet that cannot share a text', { share: sheet, canShare: () => false }],
  ])('%s answers "unavailable" and opens nothing', async (_case, browser) => {
    withNavigator(browser);
    await expect(share.shareText('https://lms.example/c.pdf')).resolves.toBe('unavailable');
    expect(sheet).not.toHaveBeenCalled();
  });

  it('hands the text to the sheet and answers once it closed, a dismissal included', async () => {
    const opened = jest
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }));
    withNavigator({ share: opened, canShare: () => true });
    await expect(share.shareText('a b')).resolves.toBe('closed');
    await expect(share.shareText('a b')).resolves.toBe('closed');
    expect(opened.mock.calls).toEqual([[{ text: 'a b' }], [{ text: 'a b' }]]);
  });

  it('passes on a sheet that refuses to open', async () => {
    const refusal = Object.assign(new Error('Not allowed'), { name: 'NotAllowedError' });
    withNavigator({ share: jest.fn().mockRejectedValue(refusal) });
    await expect(share.shareText('x')).rejects.toBe(refusal);
  });
});
