import { BackHandler } from 'react-native';
import { setApiBase, setApiCountryCode } from '../services/apiClient';

/**
 * The host may keep several embedded pages mounted at once, each its own root. The most recently
 * first-rendered one that is still mounted is in front: only it sets the process-wide API values,
 * and only its back handlers answer the hardware back key.
 */
export type RootIdentity = symbol;

/** The launch properties a root applies to the whole process while it is in front. */
export interface EmbedRuntimeProps {
  countryCode?: unknown;
  apiBase?: unknown;
}

// Oldest first, no repeats; the last one is in front.
let mountedRoots: RootIdentity[] = [];
// The root whose first render has run and whose first mount has not completed yet.
let mountMark: RootIdentity | undefined;
// What each mounted root last rendered with, so the root beneath can take over when the front leaves.
const lastRuntimeProps = new Map<RootIdentity, EmbedRuntimeProps>();
let backOwnershipInstalled = false;
// How many standalone roots are mounted (one in the app; tests mount and unmount it in turn).
let standaloneRoots = 0;

export function createRootIdentity(): RootIdentity {
  return Symbol('embed-root');
}

export function beginRootMount(root: RootIdentity): void {
  if (!mountedRoots.includes(root)) {
    mountedRoots.push(root);
  }
  mountMark = root;
}

export function endRootMount(root: RootIdentity): void {
  if (mountMark === root) {
    mountMark = undefined;
  }
}

/**
 * Takes root off the stack. When it was in front, the root now in front re-applies the country
 * code and API base it last rendered with, so its requests do not go on with the departed root's.
 */
export function unmountRoot(root: RootIdentity): void {
  const wasFront = isForegroundRoot(root);
  mountedRoots = mountedRoots.filter((r) => r !== root);
  lastRuntimeProps.delete(root);
  if (mountMark === root) {
    mountMark = undefined;
  }
  const front = mountedRoots[mountedRoots.length - 1];
  const props = front === undefined ? undefined : lastRuntimeProps.get(front);
  if (wasFront && props !== undefined) {
    writeRuntimeProps(props);
  }
}

export function isForegroundRoot(root: RootIdentity): boolean {
  return mountedRoots.length > 0 && mountedRoots[mountedRoots.length - 1] === root;
}

/** The root a back handler registered now belongs to: the one mounting, else the one in front. */
export function ownerForNewHandler(): RootIdentity | undefined {
  return mountMark ?? mountedRoots[mountedRoots.length - 1];
}

/**
 * The standalone root lies beneath every embedded page the host opens over it. From its first
 * render until it unmounts, back handlers registered while no embedded root exists are its own and
 * answer only while no embedded root stands over it. Returns the call that ends it.
 */
export function beginStandaloneRoot(): () => void {
  standaloneRoots += 1;
  return () => {
    standaloneRoots -= 1;
  };
}

/** Empties the stack and the mount mark; the back-registration wrapper stays installed. */
export function resetRootStack(): void {
  mountedRoots = [];
  mountMark = undefined;
  lastRuntimeProps.clear();
}

function countryCodeOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  // The host's contract is a numeral text; a bare number still names the same country.
  if (typeof value === 'number' && Number.isSafeInteger(value)) {
    return String(value);
  }
  return '0';
}

function writeRuntimeProps(props: EmbedRuntimeProps): void {
  setApiCountryCode(countryCodeOf(props.countryCode));
  // The client keeps its current base for an absent or empty one.
  setApiBase(typeof props.apiBase === 'string' ? props.apiBase : undefined);
}

/**
 * Sets the process-wide country code and API base from root's launch properties when root is in
 * front; returns whether it did. A root behind the front one changes nothing now, but what it
 * rendered with is kept for when it comes to the front again.
 */
export function applyEmbedRuntimeProps(
  root: RootIdentity,
  props: EmbedRuntimeProps | null | undefined,
): boolean {
  const runtime: EmbedRuntimeProps = { countryCode: props?.countryCode, apiBase: props?.apiBase };
  if (mountedRoots.includes(root)) {
    lastRuntimeProps.set(root, runtime);
  }
  if (!isForegroundRoot(root)) {
    return false;
  }
  writeRuntimeProps(runtime);
  return true;
}

type BackPressHandler = (event?: unknown) => boolean | null | undefined;

/** The part of the platform's hardware back-button registry that ownership wraps. */
export interface BackRegistry {
  addEventListener(eventName: string, handler: BackPressHandler): { remove(): void };
}

/**
 * Makes every hardware-back handler belong to the root that is mounting, or else to the one in
 * front, when it is registered; it answers only while that root is in front, and otherwise reports
 * the press as not handled so it passes on. A handler registered while no embedded root exists
 * belongs to the standalone root when one is mounted (it answers while no embedded root is), else
 * it is registered unchanged. Installs once for the process.
 */
export function installHardwareBackOwnership(registry: BackRegistry = BackHandler): void {
  if (backOwnershipInstalled) {
    return;
  }
  backOwnershipInstalled = true;
  const add = registry.addEventListener.bind(registry);
  registry.addEventListener = (eventName: string, handler: BackPressHandler) => {
    if (eventName !== 'hardwareBackPress') {
      return add(eventName, handler);
    }
    const owner = ownerForNewHandler();
    if (owner !== undefined) {
      return add(eventName, (event) => (isForegroundRoot(owner) ? handler(event) : false));
    }
    if (standaloneRoots > 0) {
      // A page the host opened over the standalone root takes the press, even one it cannot use.
      return add(eventName, (event) => (mountedRoots.length === 0 ? handler(event) : false));
    }
    return add(eventName, handler);
  };
}
