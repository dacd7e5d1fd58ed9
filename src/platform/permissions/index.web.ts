import type { PermissionAnswer, PermissionKind, PermissionsFacility } from './types';

// In development and tests the simulator decides what the "user" answers,
// through `permissions` of GET /__sim/platform on the page's own origin:
//   "granted" (also when absent) - granted without a prompt;
//   "ask-grant" / "ask-deny"     - not decided yet; asking grants / refuses;
//   "blocked"                    - refused for good; asking changes nothing.
// Without a simulator that request fails and the browser's own answer stands.
type Simulated = 'granted' | 'ask-grant' | 'ask-deny' | 'blocked';

const GRANTED: PermissionAnswer = { state: 'granted', canAskAgain: true };
const UNDETERMINED: PermissionAnswer = { state: 'undetermined', canAskAgain: true };
const REFUSED: PermissionAnswer = { state: 'denied', canAskAgain: true };
const REFUSED_FOR_GOOD: PermissionAnswer = { state: 'denied', canAskAgain: false };

function isSimulated(value: unknown): value is Simulated {
  return value === 'granted' || value === 'ask-grant' || value === 'ask-deny' || value === 'blocked';
}

/** The simulated setting of `kind`, or null when no simulator answers. */
async function readSimulated(kind: PermissionKind): Promise<Simulated | null> {
  try {
    const reply = await fetch('/__sim/platform', { cache: 'no-store' });
    if (!reply.ok) return null;
    const platform: unknown = await reply.json();
    const value = (platform as { permissions?: Record<string, unknown> } | null)?.permissions?.[kind];
    return isSimulated(value) ? value : 'granted';
  } catch {
    return null;
  }
}

// A grant given at a simulated prompt holds, as on a phone, while the
// simulator still says "ask-grant"; any other setting starts afresh.
const grantedAtPrompt = new Set<PermissionKind>();

function simulatedState(kind: PermissionKind, value: Simulated): PermissionAnswer {
  if (value !== 'ask-grant') grantedAtPrompt.delete(kind);
  switch (value) {
    case 'granted':
      return GRANTED;
    case 'ask-grant':
      return grantedAtPrompt.has(kind) ? GRANTED : UNDETERMINED;
    case 'ask-deny':
      return UNDETERMINED;
    case 'blocked':
      return REFUSED_FOR_GOOD;
  }
}

function simulatedPrompt(kind: PermissionKind, value: Simulated): PermissionAnswer {
  const before = simulatedState(kind, value);
  if (before.state === 'granted') return before;
  if (value === 'ask-grant') {
    grantedAtPrompt.add(kind);
    return GRANTED;
  }
  return value === 'blocked' ? REFUSED_FOR_GOOD : REFUSED;
}

// Choosing a file in a browser needs no permission, so "storage" is always granted there.
function browserPermissionName(kind: PermissionKind): PermissionName | null {
  if (kind === 'camera') return 'camera' as PermissionName;
  if (kind === 'location') return 'geolocation';
  return null;
}

async function browserState(kind: PermissionKind): Promise<PermissionAnswer> {
  const name = browserPermissionName(kind);
  if (name === null) return GRANTED;
  try {
    const status = await navigator.permissions.query({ name });
    if (status.state === 'granted') return GRANTED;
    return status.state === 'denied' ? REFUSED_FOR_GOOD : UNDETERMINED;
  } catch {
    // Browsers that cannot tell ask at the moment of use.
    return GRANTED;
  }
}

async function askBrowserForCamera(): Promise<PermissionAnswer> {
  if (!navigator.mediaDevices?.getUserMedia) return GRANTED;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return GRANTED;
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    return name === 'NotAllowedError' || name === 'SecurityError' ? REFUSED_FOR_GOOD : browserState('camera');
  }
}

function askBrowserForLocation(): Promise<PermissionAnswer> {
  if (!navigator.geolocation) return Promise.resolve(GRANTED);
  return new Promise((resolve) => {
    try {
      navigator.geolocation.getCurrentPosition(
        () => resolve(GRANTED),
        // Only a refusal is about the permission; a missing fix is not.
        (error) => resolve(error.code === error.PERMISSION_DENIED ? REFUSED_FOR_GOOD : GRANTED),
        { maximumAge: Infinity },
      );
    } catch {
      resolve(GRANTED);
    }
  });
}

async function askBrowser(kind: PermissionKind): Promise<PermissionAnswer> {
  if (kind === 'camera') return askBrowserForCamera();
  if (kind === 'location') return askBrowserForLocation();
  return GRANTED;
}

export const permissions: PermissionsFacility = {
  async get(kind) {
    const value = await readSimulated(kind);
    return value === null ? browserState(kind) : simulatedState(kind, value);
  },
  async request(kind) {
    const value = await readSimulated(kind);
    return value === null ? askBrowser(kind) : simulatedPrompt(kind, value);
  },
};

export type { PermissionAnswer, PermissionKind, PermissionState, PermissionsFacility } from './types';
export { permissionKinds } from './types';
