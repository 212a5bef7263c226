/*
 * Tests the bookkeeping that decides which of several mounted roots is in front, and what follows
 * from that: whose country code and API base are in force, and whose hardware back handlers may
 * answer. Most cases drive a root through the same order, creating an identity, beginning its
 * mount, perhaps applying properties or registering handlers, ending the mount and finally
 * unmounting it. Effects are read back through the API client's getters or through a fake back
 * registry that reports whether a press was handled or fell to the host.
 */
import type { BackRegistry } from './rootStack';

/**
 * Type-only imports are erased, so naming these types loads no shared copy of either module beside
 * the isolated ones.
 */
type RootStackModule = typeof import('./rootStack');
type ApiClientModule = typeof import('../services/apiClient');

// The stack, the mount mark and the back-ownership flag are process-wide: each test takes fresh
// copies of the modules (the API client too, so that the values a root applies are observable).
function freshModules(): { stack: RootStackModule; api: ApiClientModule } {
  let stack: RootStackModule | undefined;
  let api: ApiClientModule | undefined;
  // Both modules are required in one isolated registry, so the client returned here is the same
  // copy the stack module writes to. Loaded in separate registries, the getters would not show
  // what a root applied.
  jest.isolateModules(() => {
    stack = require('./rootStack');
    api = require('../services/apiClient');
  });
  // The callback has already run by now, but the compiler can't follow assignments made inside it,
  // hence the casts.
  return { stack: stack as RootStackModule, api: api as ApiClientModule };
}

/** A registry like the platform's: newest handler first, the host's default when none handles it. */
function fakeRegistry() {
  const handlers: { event: string; handler: () => boolean | null | undefined }[] = [];
  const registry: BackRegistry & { press(): 'handled' | 'host'; count(event: string): number } = {
    addEventListener(event, handler) {
      const entry = { event, handler };
      handlers.push(entry);
      return { remove: () => handlers.splice(handlers.indexOf(entry), 1) };
    },
    press() {
      // Walks from the newest entry down and stops at the first handler with a truthy answer. A
      // handler that returns false, null or undefined lets the press go on to older ones, and
      // entries for other events are skipped.
      for (let i = handlers.length - 1; i >= 0; i -= 1) {
        const entry = handlers[i];
        if (entry && entry.event === 'hardwareBackPress' && entry.handler()) {
          return 'handled';
        }
      }
      return 'host';
    },
    count: (event) => handlers.filter((h) => h.event === event).length,
  };
  return registry;
}

describe('foreground root', () => {
  it('is the most recently first-rendered root still mounted, from its first render on', () => {
    const { stack } = freshModules();
    const a = stack.createRootIdentity();
    const b = stack.createRootIdentity();
    const c = stack.createRootIdentity();
    // Identities share the same description, so a root is told apart by the identity itself and
    // not by its text.
    expect(a).not.toBe(b);
    expect(a.description).toBe('embed-root');

    stack.beginRootMount(a);
    expect(stack.isForegroundRoot(a)).toBe(true);
    stack.endRootMount(a);
    stack.beginRootMount(b);
    // Before its mount completes, B is already in front.
    expect([stack.isForegroundRoot(a), stack.isForegroundRoot(b)]).toEqual([false, true]);
    stack.endRootMount(b);
    stack.beginRootMount(c);
    stack.endRootMount(c);

    // A root behind the front leaving changes nothing but the stack.
    stack.unmountRoot(b);
    expect(stack.isForegroundRoot(c)).toBe(true);
    // The front leaving hands the front to the most recent root still mounted.
    stack.unmountRoot(c);
    expect(stack.isForegroundRoot(a)).toBe(true);
    stack.unmountRoot(a);
    expect([a, b, c].some((root) => stack.isForegroundRoot(root))).toBe(false);
  });

  it('does not repeat a root that begins mounting twice', () => {
    const { stack } = freshModules();
    const a = stack.createRootIdentity();
    const b = stack.createRootIdentity();
    stack.beginRootMount(a);
    stack.beginRootMount(b);
    stack.beginRootMount(a);
    // Had the second begin added another entry, one unmount would leave A in the stack ahead of B
    // and the check below would fail.
    stack.unmountRoot(a);
    expect(stack.isForegroundRoot(b)).toBe(true);
  });

  it('gives new handlers to the root being mounted, else to the front, else to none', () => {
    const { stack } = freshModules();
    const a = stack.createRootIdentity();
    const b = stack.createRootIdentity();
    expect(stack.ownerForNewHandler()).toBeUndefined();
    stack.beginRootMount(a);
    stack.endRootMount(a);
    expect(stack.ownerForNewHandler()).toBe(a);
    stack.beginRootMount(b);
    // A finishing late does not clear B's mark.
    stack.endRootMount(a);
    expect(stack.ownerForNewHandler()).toBe(b);
    stack.unmountRoot(b);
    expect(stack.ownerForNewHandler()).toBe(a);
    // A is still mounted at this point, so the missing owner afterwards comes from the reset and
    // not from an unmount.
    stack.resetRootStack();
    expect(stack.ownerForNewHandler()).toBeUndefined();
  });
});

describe('applyEmbedRuntimeProps', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a given code', { countryCode: '5' }, '5'],
    ['the empty text, unchanged', { countryCode: '' }, ''],
    ['"0" for an absent code', {}, '0'],
    ['"0" for null', { countryCode: null }, '0'],
    ['the text of a bare number', { countryCode: 3 }, '3'],
    ['"0" for another type', { countryCode: { x: 1 } }, '0'],
  ])('sets %s', (_name, props, expected) => {
    const { stack, api } = freshModules();
    const root = stack.createRootIdentity();
    // Starts from a value no case expects, so that a resulting "0" must have been set by the call.
    api.setApiCountryCode('9');
    // Beginning the mount already puts the root in front, which is why the call below returns true
    // without the mount having ended.
    stack.beginRootMount(root);
    expect(stack.applyEmbedRuntimeProps(root, props)).toBe(true);
    expect(api.getApiCountryCode()).toBe(expected);
  });

  it('lets only the front root set the country code and the base, and ignores an empty base', () => {
    const { stack, api } = freshModules();
    const a = stack.createRootIdentity();
    const b = stack.createRootIdentity();
    stack.beginRootMount(a);
    stack.applyEmbedRuntimeProps(a, { countryCode: '1', apiBase: 'https://a.test' });
    stack.beginRootMount(b);
    stack.applyEmbedRuntimeProps(b, { countryCode: '2', apiBase: '' });
    // B's code replaces A's "1", while B's empty base leaves A's base in force, so the two values
    // come from different roots.
    expect([api.getApiCountryCode(), api.getApiBase()]).toEqual(['2', 'https://a.test']);

    // A, behind B, renders with new launch properties: nothing changes.
    expect(stack.applyEmbedRuntimeProps(a, { countryCode: '7', apiBase: 'https://a2.test' })).toBe(false);
    expect([api.getApiCountryCode(), api.getApiBase()]).toEqual(['2', 'https://a.test']);
  });

  // Follows three roots stacked as A, B, C. Properties applied by a root behind the front take no
  // effect at once but are remembered, and they come into force when that root reaches the front.
  it('re-applies what the new front root last rendered with when the front root leaves', () => {
    const { stack, api } = freshModules();
    const a = stack.createRootIdentity();
    const b = stack.createRootIdentity();
    const c = stack.createRootIdentity();
    stack.beginRootMount(a);
    stack.applyEmbedRuntimeProps(a, { countryCode: '1', apiBase: 'https://a.test' });
    stack.beginRootMount(b);
    stack.applyEmbedRuntimeProps(b, { countryCode: '2', apiBase: 'https://b.test' });
    // A re-renders behind B: that is what A last rendered with.
    stack.applyEmbedRuntimeProps(a, { countryCode: '3', apiBase: 'https://a3.test' });
    stack.beginRootMount(c);
    stack.applyEmbedRuntimeProps(c, { countryCode: '4', apiBase: 'https://c.test' });

    // A back root leaving leaves the front's values alone.
    stack.unmountRoot(b);
    expect([api.getApiCountryCode(), api.getApiBase()]).toEqual(['4', 'https://c.test']);

    stack.unmountRoot(c);
    // B is already gone, so A is next in line. It gets "3" and the a3 base from its render behind
    // B, not the "1" it started with.
    expect([api.getApiCountryCode(), api.getApiBase()]).toEqual(['3', 'https://a3.test']);

    // The stack becoming empty changes nothing.
    stack.unmountRoot(a);
    expect([api.getApiCountryCode(), api.getApiBase()]).toEqual(['3', 'https://a3.test']);
  });

  it('keeps the base when the new front root rendered without one, yet takes its country code', () => {
    const { stack, api } = freshModules();
    const a = stack.createRootIdentity();
    const b = stack.createRootIdentity();
    stack.beginRootMount(a);
    // Empty properties still count as a render: the country code recorded for A is "0", and no
    // base is recorded.
    stack.applyEmbedRuntimeProps(a, {});
    stack.beginRootMount(b);
    stack.applyEmbedRuntimeProps(b, { countryCode: '2', apiBase: 'https://b.test' });
    stack.unmountRoot(b);
    // The code falls from "2" back to A's "0", but with no base from A to apply, the one B set
    // stays.
    expect([api.getApiCountryCode(), api.getApiBase()]).toEqual(['0', 'https://b.test']);
  });

  it('forgets an unmounted root', () => {
    const { stack, api } = freshModules();
    const a = stack.createRootIdentity();
    const b = stack.createRootIdentity();
    stack.beginRootMount(a);
    stack.applyEmbedRuntimeProps(a, { countryCode: '1' });
    stack.unmountRoot(a);
    // The identity still exists but is no longer in the stack, so the call is refused and must
    // leave no record behind.
    expect(stack.applyEmbedRuntimeProps(a, { countryCode: '8' })).toBe(false);
    stack.beginRootMount(b);
    stack.applyEmbedRuntimeProps(b, { countryCode: '2' });
    stack.unmountRoot(b);
    // With B gone the stack is empty and "2" stays. A "1" or "8" here would mean A's properties
    // had outlived its unmount.
    expect(api.getApiCountryCode()).toBe('2');
  });
});

describe('installHardwareBackOwnership', () => {
  it('runs a root-owned handler only while its root is in front, and passes the press on otherwise', () => {
    const { stack } = freshModules();
    const registry = fakeRegistry();
    // Installing replaces the registry's `addEventListener`, so it has to happen before any
    // handler is added; one registered earlier would carry no owner check.
    stack.installHardwareBackOwnership(registry);
    const a = stack.createRootIdentity();
    const b = stack.createRootIdentity();
    const pressed: string[] = [];
    // Each handler records its name and claims the press, so the list shows which handlers really
    // ran and not only how the press ended.
    const handler = (name: string) => () => {
      pressed.push(name);
      return true;
    };

    stack.beginRootMount(a);
    registry.addEventListener('hardwareBackPress', handler('a'));
    stack.endRootMount(a);
    stack.beginRootMount(b);
    registry.addEventListener('hardwareBackPress', handler('b'));
    stack.endRootMount(b);

    expect(registry.press()).toBe('handled');
    stack.unmountRoot(b);
    // B's handler stays registered until removed, but answers "not handled".
    expect(registry.press()).toBe('handled');
    stack.unmountRoot(a);
    expect(registry.press()).toBe('host');
    // The third press adds no name: with both roots gone, neither handler was run at all.
    expect(pressed).toEqual(['b', 'a']);
  });

  it('hands handlers of a slow first mount to the root that started mounting after it', () => {
    const { stack } = freshModules();
    const registry = fakeRegistry();
    stack.installHardwareBackOwnership(registry);
    const a = stack.createRootIdentity();
    const b = stack.createRootIdentity();
    const c = stack.createRootIdentity();
    const pressed: string[] = [];

    // A's mount is still open when B's begins, and the mark for new handlers moves to B, the later
    // of the two.
    stack.beginRootMount(a);
    stack.beginRootMount(b);
    // A registers late, under B's mark: the handler is B's.
    registry.addEventListener('hardwareBackPress', () => {
      pressed.push('late a');
      return true;
    });
    stack.endRootMount(a);
    stack.endRootMount(b);
    stack.beginRootMount(c);
    stack.endRootMount(c);
    // Registered with C in front, after every mount: C's.
    registry.addEventListener('hardwareBackPress', () => {
      pressed.push('c');
      return true;
    });

    registry.press();
    stack.unmountRoot(c);
    registry.press();
    stack.unmountRoot(b);
    expect(registry.press()).toBe('host');
    // The first press runs C's handler. With C gone B is in front, so the one A registered late
    // runs. Once B leaves, A is in front, yet that handler belongs to B and the last press goes to
    // the host.
    expect(pressed).toEqual(['c', 'late a']);
  });

  it('leaves a handler registered before any root unowned for good, behind newer handlers', () => {
    const { stack } = freshModules();
    const registry = fakeRegistry();
    stack.installHardwareBackOwnership(registry);
    const pressed: string[] = [];
    // No root is mounting or in front yet, so this handler gets no owner, and roots that mount
    // later do not take it over.
    registry.addEventListener('hardwareBackPress', () => {
      pressed.push('unowned');
      return true;
    });
    const a = stack.createRootIdentity();
    const b = stack.createRootIdentity();
    stack.beginRootMount(a);
    registry.addEventListener('hardwareBackPress', () => {
      pressed.push('a');
      // Declines the press, so when this handler does run, the older one below it gets its turn
      // too.
      return false;
    });
    stack.endRootMount(a);
    stack.beginRootMount(b);
    stack.endRootMount(b);

    registry.press();
    stack.unmountRoot(b);
    registry.press();
    // With B in front, A's handler is skipped and only the unowned one runs. After B leaves, the
    // second press reaches A's newer handler first, and its false passes the press on to the
    // unowned one.
    expect(pressed).toEqual(['unowned', 'a', 'unowned']);
  });

  it('gives handlers registered under the standalone root to it, answering only while no embedded root is mounted', () => {
    const { stack } = freshModules();
    const registry = fakeRegistry();
    stack.installHardwareBackOwnership(registry);
    const pressed: string[] = [];
    const handler = (name: string) => () => {
      pressed.push(name);
      return true;
    };
    // Returns the function that ends the standalone root. Until that is called, handlers
    // registered with no embedded root mounted are tied to the standalone one.
    const endStandalone = stack.beginStandaloneRoot();
    registry.addEventListener('hardwareBackPress', handler('standalone'));
    // The standalone root is not reported as an owner here, although the handler registered above
    // does belong to it.
    expect(stack.ownerForNewHandler()).toBeUndefined();

    const page = stack.createRootIdentity();
    stack.beginRootMount(page);
    registry.addEventListener('hardwareBackPress', () => false);
    stack.endRootMount(page);
    // The page over the standalone root cannot go back: the press reaches the host.
    expect(registry.press()).toBe('host');
    stack.unmountRoot(page);
    expect(registry.press()).toBe('handled');

    // Once it has ended, new handlers are unowned again.
    endStandalone();
    registry.addEventListener('hardwareBackPress', handler('unowned'));
    // The embedded root mounted here would silence a handler owned by the standalone root; the
    // unowned one still answers.
    stack.beginRootMount(stack.createRootIdentity());
    registry.press();
    expect(pressed).toEqual(['standalone', 'unowned']);
  });

  it('wraps the registry once and passes other events through unchanged', () => {
    const { stack } = freshModules();
    const registry = fakeRegistry();
    const added: unknown[] = [];
    const original = registry.addEventListener.bind(registry);
    // The recorder is put in before installing, so it sits beneath the wrapper and sees the
    // function the wrapper actually hands down.
    registry.addEventListener = (event, handler) => {
      added.push(handler);
      return original(event, handler);
    };
    stack.installHardwareBackOwnership(registry);
    const wrapped = registry.addEventListener;
    stack.installHardwareBackOwnership(registry);
    // The same function after a second install shows that the wrapper is not wrapped again.
    expect(registry.addEventListener).toBe(wrapped);

    const root = stack.createRootIdentity();
    stack.beginRootMount(root);
    const other = () => true;
    const back = () => true;
    const subscription = registry.addEventListener('backPress', other);
    registry.addEventListener('hardwareBackPress', back);
    expect(added[0]).toBe(other);
    // A back handler reaches the registry as a different function, one that can check the owner
    // before running it.
    expect(added[1]).not.toBe(back);
    // The subscription that comes back removes what was registered.
    subscription.remove();
    expect(registry.count('backPress')).toBe(0);
  });
});
