// Shared test setup. The edition that jest runs with is the demo edition, as
// the web build and the simulator use it.
import demoEdition from './editions/demo.json';

jest.mock('expo-constants', () => {
  const constants = { expoConfig: { extra: { edition: demoEdition } } };
  return { __esModule: true, default: constants, ...constants };
});
