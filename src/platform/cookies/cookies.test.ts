import { cookies } from './index';

jest.mock('react-native/Libraries/Network/RCTNetworking', () => ({
  __esModule: true,
  default: { clearCookies: jest.fn((done: (cleared: boolean) => void) => done(true)) },
}));

describe('clearing the cookies on phones', () => {
  it("empties React Native's cookie store and resolves once it has", async () => {
    const networking = require('react-native/Libraries/Network/RCTNetworking').default;
    await cookies.clearAll();
    expect(networking.clearCookies).toHaveBeenCalledTimes(1);
  });
});
