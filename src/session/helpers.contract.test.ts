import { AxiosError, isAxiosError } from 'axios';
import { resolveObjectURL } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

import { DEMO_FIXTURES, loadFixtures } from '../../simulator/fixtures/schema';
import type { LogEntry } from '../../simulator/log';
import { shortWaitsForFile } from '@/config/waitsTestKit';
import { connectClients, simulatorForFile } from '@/server/contractTestKit';

// The web build's facilities: a download kept as a blob apart from the store, reports posted to the simulator.
jest.mock('@/platform/files', () => {
  const web = jest.requireActual('@/platform/files/index.web').files;
  return { files: { ...web, deleteFile: jest.fn(web.deleteFile), exists: jest.fn(web.exists) } };
});
jest.mock('@/platform/errorStore', () => ({ errorStore: { addDocument: jest.fn() } }));
jest.mock('@/state', () => ({ store: require('@/domain/helpersTestKit').createTestStore() }));
jest.mock('./logout', () => ({ logout: jest.fn(async () => {}) }));
jest.mock('@/platform/restart', () => ({
  restartApp: jest.fn(async () => {}),
  setBeforeRestart: jest.fn(),
}));
jest.mock('@/server/services/aicc', () => ({
  tryEmptyCach: jest.fn(async () => {}),
  signedInUserHasKeptRecords: jest.fn(() => false),
}));

// The first test loads the REST client and every string table.
jest.setTimeout(90_000);
// Real time throughout: the exam-queue flush after a good reply waits a few milliseconds.
shortWaitsForFile();

const FILES = path.join(path.dirname(DEMO_FIXTURES), 'files');
const SECRETS = ['WT1', 'UT1', 'Demo123!', 'owner-pass-55e1', 'Tm#4kQ9z'];

type Modules = {
  rest: typeof import('@/server/rest');
  actions: typeof import('@/state/actions');
  store: ReturnType<typeof import('@/domain/helpersTestKit').createTestStore>;
  files: { deleteFile: jest.Mock; exists: jest.Mock };
  errorStore: { addDocument: jest.Mock };
};

const sim = simulatorForFile(DEMO_FIXTURES);
let m: Modules;

/**
 * The browser's fetch over Node's network: the test environment's own fetch
 * is a stand-in that never reaches a server. The web facilities use fetch.
 */
async function networkFetch(url: string | URL, init: RequestInit = {}) {
  const axios = (jest.requireActual('axios') as typeof import('axios')).default;
  const reply = await axios.request<ArrayBuffer>({
    url: String(url),
    method: init.method ?? 'GET',
    data: init.body,
    headers: init.headers as Record<string, string>,
    signal: init.signal ?? undefined,
    responseType: 'arraybuffer',
    validateStatus: () => true,
    adapter: 'http',
  });
  const body = Buffer.from(reply.data);
  return {
    ok: reply.status >= 200 && reply.status < 300,
    status: reply.status,
    headers: {
      get: (name: string) => (reply.headers[name.toLowerCase()] as string | undefined) ?? null,
    },
    arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.length),
    text: async () => body.toString('utf8'),
    json: async () => JSON.parse(body.toString('utf8')),
  };
}

beforeAll(() => {
  globalThis.fetch = networkFetch as unknown as typeof fetch;
  m = {
    rest: require('@/server/rest'),
    actions: require('@/state/actions'),
    store: require('@/state').store,
    files: require('@/platform/files').files,
    errorStore: require('@/platform/errorStore').errorStore,
  };
}, 30_000);

beforeEach(() => {
  jest.clearAllMocks();
  connectClients({ rest: m.rest }, { restUrl: `${sim.url}/demo/api/`, token: 'WT1' });
  m.store.dispatch(
    m.actions.setLoginInfo({ userID: 1001, userToken: 'UT1', companyUniqueName: 'demo' }),
  );
});

const requests = async (match: (entry: LogEntry) => boolean) => (await sim.log()).filter(match);

describe('the registration check', () => {
  const { checkRegisterToActivity } =
    require('@/server/services/registration') as typeof import('@/server/services/registration');

  it.each([
    ['a registered activity', 5, true],
    ['an activity the user is not registered to', 6, false],
  ])('%s: %p', async (_, id, registered) => {
    expect(await checkRegisterToActivity(id)).toBe(registered);
    const [entry] = await requests((item) => item.path === `/demo/api/activities/${id}`);
    expect(entry.headers['api-version']).toBe('2.0');
    expect(entry.headers['access-token']).toBe('WT1');
  });

  it('counts a dropped connection as registered', async () => {
    await sim.fault({ path: '/demo/api/activities/5', drop: true });
    expect(await checkRegisterToActivity(5)).toBe(true);
  });
});

describe('photo addresses', () => {
  const { getEncryptedPhotoURL } =
    require('@/server/services/photos') as typeof import('@/server/services/photos');
  const { imageBaseUrlOf } = require('@/domain/addresses') as typeof import('@/domain/addresses');

  it('are served by the company at its image base', async () => {
    const company = loadFixtures(DEMO_FIXTURES).companies[0];
    const { EncryptionModule } =
      require('@/platform/encryption') as typeof import('@/platform/encryption');
    await EncryptionModule.setImageShowKAndIv(company.photoKey!, company.photoIv!);
    const base = imageBaseUrlOf(`${sim.url}/demo/Kurumsal60_Service/LMS_MobileService.asmx`);
    expect(base).toBe(`${sim.url}/demo/`);
    const address = await getEncryptedPhotoURL({ id: 1001 });
    const reply = await fetch(base + address);
    expect(reply.status).toBe(200);
    expect(Buffer.from(await reply.arrayBuffer())).toEqual(
      fs.readFileSync(path.join(FILES, 'photo-1001.png')),
    );
    expect((await fetch(base + (await getEncryptedPhotoURL({ id: 4242 })))).status).toBe(404);
  });
});

describe('the customer logos', () => {
  const logos = require('./logos') as typeof import('./logos');
  const OLD = {
    lightModeLogoSource: 'data:image/png;base64,T0xETA==',
    darkModeLogoSource: 'data:image/png;base64,T0xERA==',
  };
  const logoRequests = () => requests((entry) => entry.path.startsWith('/demo/files/'));

  beforeEach(() => {
    // The environment's URL is React Native's, which has no blob addresses; Node's has.
    const { URL: NodeUrl } = jest.requireActual('node:url') as typeof import('node:url');
    jest
      .spyOn(URL, 'createObjectURL')
      .mockImplementation((blob) => NodeUrl.createObjectURL(blob as never));
    m.store.dispatch(m.actions.setSplashAndAboutLogos(OLD));
    m.store.dispatch(m.actions.changeMode(0));
  });

  it('are fetched light first, replace the old files and follow the theme', async () => {
    await logos.getSplashAndAboutLogos();
    expect((await logoRequests()).map((entry) => entry.path)).toEqual([
      '/demo/files/logo-light.png',
      '/demo/files/logo-dark.png',
    ]);
    expect(m.files.deleteFile.mock.calls).toEqual([
      [OLD.lightModeLogoSource],
      [OLD.darkModeLogoSource],
    ]);
    expect(m.store.getState().systemParameters).toEqual({
      data: [],
      splashAndAboutLogos: {
        lightModeLogoSource: expect.stringMatching(/^kept-file:LightModeLogo\d+\.png$/),
        darkModeLogoSource: expect.stringMatching(/^kept-file:DarkModeLogo\d+\.png$/),
      },
      webLogoExists: true,
    });
    // What an image view gets once the kept copy is loaded: the downloaded bytes.
    const shownBytes = async () => {
      const { files } = jest.requireMock('@/platform/files') as typeof import('@/platform/files');
      const { lightModeLogoSource, darkModeLogoSource } =
        m.store.getState().systemParameters.splashAndAboutLogos!;
      await files.prepareDisplay(lightModeLogoSource!);
      await files.prepareDisplay(darkModeLogoSource!);
      const blob = resolveObjectURL(logos.getLogo()!);
      return Buffer.from(await blob!.arrayBuffer());
    };
    expect(await shownBytes()).toEqual(fs.readFileSync(path.join(FILES, 'logo-light.png')));
    m.store.dispatch(m.actions.changeMode(1));
    expect(await shownBytes()).toEqual(fs.readFileSync(path.join(FILES, 'logo-dark.png')));
  });

  it('keep the old files and paths when the dark logo fails', async () => {
    await sim.fault({ path: '/demo/files/logo-dark.png', status: 500 });
    await logos.getSplashAndAboutLogos();
    expect(m.store.getState().systemParameters.splashAndAboutLogos).toEqual(OLD);
    expect(m.files.deleteFile.mock.calls.flat()).not.toContain(OLD.lightModeLogoSource);
    expect(m.files.deleteFile.mock.calls.flat()).not.toContain(OLD.darkModeLogoSource);
  });
});

describe('video thumbnails', () => {
  const { getThumbnail } =
    require('@/server/services/thumbnails') as typeof import('@/server/services/thumbnails');
  const hosts = () => ({
    youtubeImage: `${sim.url}/thumbs/youtube`,
    vimeoApi: `${sim.url}/thumbs/vimeo`,
    dailymotionApi: `${sim.url}/thumbs/dailymotion`,
  });
  const embed = (src: string) =>
    `<iframe width="560" height="315" src="${src}" frameborder="0"></iframe>`;
  const thumbRequests = () => requests((entry) => entry.path.startsWith('/thumbs/'));

  it('build the youtube address without a request', async () => {
    const thumbnail = await getThumbnail(embed('https://www.youtube.com/embed/abc123'), hosts());
    expect(thumbnail).toBe(`${sim.url}/thumbs/youtube/vi/abc123/hqdefault.jpg`);
    expect(await thumbRequests()).toEqual([]);
  });

  it.each([
    ['vimeo', 'https://player.vimeo.com/video/76979871', 'vimeo-76979871.png'],
    ['dailymotion', 'https://www.dailymotion.com/embed/video/x8demo1', 'dailymotion-x8demo1.png'],
  ])('read the %s reply', async (_, src, image) => {
    const thumbnail = await getThumbnail(embed(src), hosts());
    expect(thumbnail).toBe(`${sim.url}/thumbs/images/${image}`);
    expect((await fetch(thumbnail!)).status).toBe(200);
  });

  it.each([
    ['an unknown vimeo video', 'https://player.vimeo.com/video/1', undefined],
    [
      'a vimeo reply saying "not found"',
      'https://player.vimeo.com/video/76979871',
      { path: '/thumbs/vimeo/api/v2/video/76979871.xml', status: 200, body: '76979871 not found.' },
    ],
    [
      'a vimeo reply without a thumbnail',
      'https://player.vimeo.com/video/76979871',
      { path: '/thumbs/vimeo/*', status: 200, body: '<videos></videos>' },
    ],
    ['an unknown dailymotion video', 'https://www.dailymotion.com/embed/video/x0', undefined],
    [
      'a dropped dailymotion request',
      'https://www.dailymotion.com/embed/video/x8demo1',
      { path: '/thumbs/dailymotion/*', drop: true },
    ],
    ['another site', 'https://videos.example/embed/1', undefined],
  ])('give nothing for %s', async (_, src, fault) => {
    if (fault) await sim.fault(fault);
    expect(await getThumbnail(embed(src), hosts())).toBeUndefined();
  });
});

describe('error reports', () => {
  const { saveErrorToFirestore } = require('./errorReport') as typeof import('./errorReport');
  const { createPostingErrorStore } = jest.requireActual(
    '@/platform/errorStore/index.web',
  ) as typeof import('@/platform/errorStore/index.web');

  beforeEach(() => {
    m.errorStore.addDocument.mockImplementation((...args: [string, never]) =>
      createPostingErrorStore(`${sim.url}/__sim/errors`).addDocument(...args),
    );
  });

  async function failureOf(request: Promise<unknown>): Promise<AxiosError> {
    try {
      await request;
    } catch (error) {
      if (isAxiosError(error)) return error;
      throw error;
    }
    throw new Error('The request did not fail');
  }

  async function storedReports() {
    const entries = await requests((entry) => entry.path === '/__sim/errors');
    return entries.map((entry) => JSON.parse(entry.body).document);
  }

  it('keep status, path, message and stack of a signed-in REST call and of a SOAP call, and no secret', async () => {
    await sim.fault({ path: '/demo/api/activities/5', status: 500, body: '{"message":"boom"}' });
    const restError = await failureOf(
      m.rest.restApi.get('/activities/5?sessionID=WT1', { headers: { 'api-version': '2.0' } }),
    );
    await sim.fault({
      path: '/demo/kurumsal60_service/lms_mobileservice.asmx',
      status: 500,
      body: '<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><soap:Fault><faultstring>Server error</faultstring></soap:Fault></soap:Body></soap:Envelope>',
    });
    const envelope =
      '<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><GetCourseDataEnc xmlns="http://tempuri.org/">' +
      '<userToken><![CDATA[UT1]]></userToken><OwnerPassword>owner-pass-55e1</OwnerPassword><WebServiceKey>Tm#4kQ9z</WebServiceKey>' +
      '</GetCourseDataEnc></soap:Body></soap:Envelope>';
    const axios = (jest.requireActual('axios') as typeof import('axios')).default;
    const soapError = await failureOf(
      axios.post(`${sim.url}/demo/kurumsal60_service/lms_mobileservice.asmx`, envelope, {
        headers: { 'Content-Type': 'text/xml;charset=utf-8' },
        adapter: 'http',
      }),
    );

    await saveErrorToFirestore(restError, 'onError', { id: 12, title: 'Intro video' });
    await saveErrorToFirestore(soapError, 'getParam', { id: 12 });
    const [restReport, soapReport] = await storedReports();

    expect(restReport).toMatchObject({
      companyCode: 'demo',
      unit: '{"id":12,"title":"Intro video"}',
      errorType: '"onError"',
    });
    const restDetails = JSON.parse(restReport.errorDetails);
    expect(JSON.parse(restDetails.responseError)).toMatchObject({
      status: 500,
      data: { message: 'boom' },
    });
    expect(JSON.parse(restDetails.requestError)).toEqual({
      method: 'get',
      path: '/activities/5?sessionID=[redacted]',
      baseURL: `${sim.url}/demo/api/`,
    });
    expect(JSON.parse(restDetails.message)).toBe('Request failed with status code 500');
    expect(JSON.parse(restDetails.stack)).toContain('AxiosError');

    const soapDetails = JSON.parse(soapReport.errorDetails);
    expect(JSON.parse(soapDetails.responseError).status).toBe(500);
    expect(JSON.parse(soapDetails.error)).toMatchObject({
      status: 500,
      method: 'post',
      path: `${sim.url}/demo/kurumsal60_service/lms_mobileservice.asmx`,
    });

    for (const report of [restReport, soapReport]) {
      const written = JSON.stringify(report);
      for (const secret of SECRETS) expect(written).not.toContain(secret);
      expect(written).not.toContain('OwnerPassword');
      expect(typeof report.dateTime).toBe('string');
    }
  });

  it('swallow a failing store', async () => {
    m.errorStore.addDocument.mockImplementation((...args: [string, never]) =>
      createPostingErrorStore(`${sim.url}/__sim/no-such-control`).addDocument(...args),
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(saveErrorToFirestore(new Error('x'), 'onError', {})).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
