import { createCloudDocumentStore, encodeValue } from './firestoreRest';
import { createPostingErrorStore } from './index.web';

describe('the cloud document store on phones', () => {
  it('adds a document to the collection in the typed wire form', async () => {
    const post = jest.fn(async () => ({}));
    const store = createCloudDocumentStore({ projectId: 'lms-app', apiKey: 'AIza-public' }, post);
    await store.addDocument('Errors', {
      companyCode: 'demo',
      unit: '{"id":5}',
      dateTime: new Date('2030-06-15T09:00:00Z'),
    });
    expect(post).toHaveBeenCalledWith(
      'https://firestore.googleapis.com/v1/projects/lms-app/databases/(default)/documents/Errors?key=AIza-public',
      {
        fields: {
          companyCode: { stringValue: 'demo' },
          unit: { stringValue: '{"id":5}' },
          dateTime: { timestampValue: '2030-06-15T09:00:00.000Z' },
        },
      },
      { timeout: 15_000 },
    );
  });

  it.each([
    ['a whole number', 3, { integerValue: '3' }],
    ['a fraction', 1.5, { doubleValue: 1.5 }],
    ['a flag', false, { booleanValue: false }],
    ['nothing', null, { nullValue: null }],
    ['a list', ['a', 1], { arrayValue: { values: [{ stringValue: 'a' }, { integerValue: '1' }] } }],
    ['a record', { status: 500 }, { mapValue: { fields: { status: { integerValue: '500' } } } }],
  ])('writes %s', (_, value, encoded) => {
    expect(encodeValue(value)).toEqual(encoded);
  });

  it('rejects when the store refuses', async () => {
    const store = createCloudDocumentStore({ projectId: 'p', apiKey: 'k' }, async () => {
      throw new Error('403');
    });
    await expect(store.addDocument('Errors', {})).rejects.toThrow('403');
  });
});

describe('the web error store', () => {
  afterEach(() => jest.restoreAllMocks());

  it('posts the collection and the document as JSON', async () => {
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{}', { status: 201 }));
    await createPostingErrorStore('http://127.0.0.1:9/__sim/errors').addDocument('Errors', {
      errorType: '"play"',
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:9/__sim/errors');
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    expect(JSON.parse(init?.body as string)).toEqual({
      collection: 'Errors',
      document: { errorType: '"play"' },
    });
  });

  it('rejects on a refusal', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 500 }));
    await expect(
      createPostingErrorStore('/__sim/errors').addDocument('Errors', {}),
    ).rejects.toThrow('500');
  });
});
