import { onDemand } from './onDemand';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a module loaded on demand', () => {
  it('is fetched once for every view that asks while it is on its way, and kept', async () => {
    const fetch = deferred<{ name: string }>();
    const importer = jest.fn(() => fetch.promise);
    const source = onDemand(importer);

    const first = source.load();
    const second = source.load();
    expect(source.loaded).toBeUndefined();
    fetch.resolve({ name: 'dialogs' });

    await expect(first).resolves.toEqual({ name: 'dialogs' });
    await expect(second).resolves.toEqual({ name: 'dialogs' });
    expect(source.loaded).toEqual({ name: 'dialogs' });
    await source.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('is fetched again after a failed fetch, and not before it is asked for', async () => {
    const importer = jest
      .fn<Promise<{ name: string }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ name: 'dialogs' });
    const source = onDemand(importer);

    await expect(source.load()).rejects.toThrow('offline');
    expect(source.loaded).toBeUndefined();
    expect(importer).toHaveBeenCalledTimes(1);

    await expect(source.load()).resolves.toEqual({ name: 'dialogs' });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
