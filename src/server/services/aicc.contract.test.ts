/*
 * Runs the course-data service against the simulator instead of a scripted reply, to show that
 * what a put stores can be read back by a get. The modules are loaded once and shared through `m`,
 * so each test starts by pointing the client at the simulator, logging out and signing the
 * fixture's user in again. The put goes first, because the read that follows depends on what it
 * stored.
 */
import { Platform } from 'react-native';

import { DEMO_FIXTURES } from '../../../simulator/fixtures/schema';
import { connectClients, simulatorForFile } from '@/server/contractTestKit';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/platform/network', () => ({ network: { isOnline: jest.fn(async () => true) } }));

// The first test loads the SOAP client, the store and the cipher.
jest.setTimeout(90_000);

const SOAP_PATH = '/demo/kurumsal60_service/lms_mobileservice.asmx';
// The fixture's user 1001 as the sign-in hands it out.
const LOGIN = {
  userID: 1001,
  userCode: 'demo',
  userToken: 'UT1',
  userWebApiToken: 'WT1',
  companyServicePassword: 'OWN1',
};
const PROGRESS = {
  lessonStatus: 'I\r\n',
  lessonLocation: '83\r\n',
  score: '40\r\n',
  time: '00:02:05\r\n',
  date: '17.12.2026 15:30:00\r\n',
};

type Modules = {
  aicc: typeof import('./aicc');
  soap: typeof import('@/server/soap');
  actions: typeof import('@/state/actions');
  store: typeof import('@/state').store;
};

const sim = simulatorForFile(DEMO_FIXTURES);
let m: Modules;

beforeAll(() => {
  m = {
    aicc: require('./aicc'),
    soap: require('@/server/soap'),
    actions: require('@/state/actions'),
    store: require('@/state').store,
  };
});

beforeEach(() => {
  // Undone by `restoreAllMocks` after each test, so it has to be set anew each time.
  jest.replaceProperty(Platform, 'OS', 'web');
  connectClients({ soap: m.soap }, { soapUrl: sim.url + SOAP_PATH });
  m.store.dispatch(m.actions.userLoggedOut());
  m.store.dispatch(m.actions.setLoginInfo(LOGIN));
  m.store.dispatch(m.actions.setCompanyCode('DEMO'));
});

afterEach(() => jest.restoreAllMocks());

describe('course data against the simulator', () => {
  it('a put stores the built text, which a later get reads with the [core] keys in capitals', async () => {
    const accepted = await m.aicc.putProgress({
      unitId: 1,
      interactionId: 'demo-isg-1',
      data: PROGRESS,
      courseType: 1,
      userId: 1001,
      appCode: 4,
      isNetworkConnection: true,
    });
    expect(accepted).toBe(true);
    // Null here means that the accepted record no longer waits for a replay.
    expect(m.aicc.getKeptPutParams(1)).toBeNull();

    // The simulator's log shows the text as it arrived, so this compares the far side with the
    // builder's output.
    const puts = (await sim.log()).filter((entry) => entry.soap?.operation === 'GetCourseDataEnc');
    expect(puts.map((entry) => entry.aicc)).toEqual([m.aicc.buildVideoAiccText(PROGRESS)]);

    const read = await m.aicc.setCourseDataGetParam(1, 'demo-isg-1', 1, 1001, 4);
    expect(read.aicc_sid).toBe('demo-isg-1');
    // The values come back without their line ends: `I\r\n` was put and `I` is read.
    expect(read.aicc_data).toMatchObject({
      LESSON_STATUS: 'I',
      LESSON_LOCATION: '83',
      SCORE: '40',
      TIME: '00:02:05',
    });
  });
});
