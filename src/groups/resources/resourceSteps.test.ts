/*
 * Runs the add and delete steps against fake services and checks the order of what the user would
 * see. The fakes push a word into one shared array as they are called, so a single comparison
 * proves both which effects happened and in what sequence. Server calls that leave no word there
 * are checked through their mocks' arguments instead. Failure cases replace one service at a time
 * and expect the sequence to break off at that point.
 */
import { addFile, addLink, removeResource, type ResourceServices } from './resourceSteps';

const PICKED = { uri: 'blob:1', name: 'Sunum.pdf', type: 'application/pdf', size: 1_234_567 };

/**
 * Builds a fresh log and a set of services that all succeed. The overrides are spread last, so a
 * case names only the service that should behave differently, and a replaced service no longer
 * writes its own word to the log.
 */
function setUp(overrides: Partial<ResourceServices> = {}) {
  const shown: string[] = [];
  const services: ResourceServices = {
    groupId: 11,
    handlePermission: jest.fn(async () => true),
    pickDocument: jest.fn(async () => PICKED),
    uploadFileName: (name) => name,
    checkFileCanUpload: jest.fn(async () => ({ isSuccess: true, message: '' })),
    fileUpload: jest.fn(async () => ({ isSuccess: true, message: '700' })),
    addResource: jest.fn(async () => void shown.push('added')),
    addResourceLink: jest.fn(async () => undefined),
    deleteResource: jest.fn(async () => undefined),
    getAwards: jest.fn(async () => void shown.push('awards')),
    showBusy: () => shown.push('busy'),
    hide: () => shown.push('hide'),
    showError: (text) => shown.push(`error:${text}`),
    invalidLink: () => shown.push('invalid'),
    linkRefused: () => shown.push('refused'),
    permissionDenied: () => shown.push('permission'),
    // Hands back the rejected value's own message, so a case can tell from the log which rejection
    // reached the dialog.
    failureText: (error) => (error as { message?: string }).message ?? 'unexpected',
    refresh: () => shown.push('refresh'),
    ...overrides,
  };
  return { services, shown };
}

describe('adding a file', () => {
  it('checks, uploads and adds the upload by its id, then the awards, the reload and the close', async () => {
    const { services, shown } = setUp();
    await addFile(services);
    expect(services.checkFileCanUpload).toHaveBeenCalledWith({
      type: 'application/pdf',
      name: 'Sunum.pdf',
      size: 1_234_567,
    });
    expect(services.fileUpload).toHaveBeenCalledWith({
      uri: 'blob:1',
      name: 'Sunum.pdf',
      type: 'application/pdf',
    });
    // The id is the message of the upload's answer, '700' in the fake, passed on as a string.
    expect(services.addResource).toHaveBeenCalledWith(11, '700');
    // For a file the reload starts before the dialog closes; the link and delete steps close first
    // and reload after.
    expect(shown).toEqual(['busy', 'added', 'awards', 'refresh', 'hide']);
  });

  it.each<[string, Partial<ResourceServices>, string[]]>([
    ['refused permission', { handlePermission: jest.fn(async () => false) }, ['permission']],
    ['a cancelled pick leaves the sheet', { pickDocument: jest.fn(async () => null) }, []],
    ['a failed picker', { pickDocument: jest.fn(() => Promise.reject(new Error('x'))) }, []],
    [
      'a refused check',
      {
        checkFileCanUpload: jest.fn(() =>
          Promise.reject({ isSuccess: false, message: 'Bu dosya türü yüklenemez.' }),
        ),
      },
      ['busy', 'error:Bu dosya türü yüklenemez.'],
    ],
    [
      'a failed upload',
      { fileUpload: jest.fn(() => Promise.reject({ message: 'upload' })) },
      ['busy', 'error:upload'],
    ],
    [
      'a refused add',
      { addResource: jest.fn(() => Promise.reject({ message: 'add' })) },
      ['busy', 'error:add'],
    ],
  ])('%s stops there', async (_name, overrides, expected) => {
    const { services, shown } = setUp(overrides);
    await addFile(services);
    // Permission and picking come before the busy dialog, so stopping there logs no 'busy'. From
    // the check onwards the error follows 'busy', and the missing 'awards', 'refresh' and 'hide'
    // show that nothing after the failure ran.
    expect(shown).toEqual(expected);
  });
});

describe('adding a link', () => {
  it.each([
    '',
    '   ',
    'example',
    'example.com/a',
    'javascript:alert(1)',
    'ftp://example.com/a',
    undefined,
  ])('%p is invalid and sends nothing', async (text) => {
    const { services, shown } = setUp();
    await addLink(text, services);
    // The busy dialog opens before the address is examined, so even a rejected text logs 'busy'
    // first.
    expect(shown).toEqual(['busy', 'invalid']);
    expect(services.addResourceLink).not.toHaveBeenCalled();
  });

  it('an http(s) address goes as typed, trimmed; then the awards, the close and the reload', async () => {
    const { services, shown } = setUp();
    await addLink(' https://example.com/a ', services);
    expect(services.addResourceLink).toHaveBeenCalledWith(11, 'https://example.com/a');
    expect(shown).toEqual(['busy', 'awards', 'hide', 'refresh']);
  });

  it('a refusal says so and reloads nothing', async () => {
    const { services, shown } = setUp({
      addResourceLink: jest.fn(() => Promise.reject(new Error('400'))),
    });
    await addLink('http://example.com', services);
    // No 'hide' is expected: the step returns straight after reporting the refusal, before the
    // awards call.
    expect(shown).toEqual(['busy', 'refused']);
  });
});

describe('deleting', () => {
  it('deletes by the group and the resource, then closes and reloads', async () => {
    const { services, shown } = setUp();
    await removeResource(853, services);
    expect(services.deleteResource).toHaveBeenCalledWith(11, 853);
    // Deleting opens no busy dialog and asks for no awards, unlike the two adds.
    expect(shown).toEqual(['hide', 'refresh']);
  });

  it('a failure shows its text and keeps the list', async () => {
    const { services, shown } = setUp({
      deleteResource: jest.fn(() => Promise.reject({ message: 'no' })),
    });
    await removeResource(853, services);
    expect(shown).toEqual(['error:no']);
  });
});
