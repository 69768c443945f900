/*
 * Drives a RootTree and its scopes without React, using small probes as controllers that count
 * what happens to them. A lookup on `t.scope` creates a probe and runs its start hook; `restart()`
 * closes the probes made and puts a new scope in place. A restart takes effect only while
 * `attach()` is in force, so the tests that expect one attach first and detach at the end. The
 * second group adds entries through the shared registration instead of the tree's own table.
 */
import { registerRootControllers } from '@/core/controller/appControllers';

import { type Closable, rootController } from './rootScope';
import { RootTree } from './rootTree';

class Probe implements Closable {
  static made = 0;
  readonly id = ++Probe.made;
  started = 0;
  closed = false;
  close(): void {
    this.closed = true;
  }
}

function tree() {
  return new RootTree({
    first: rootController(
      () => new Probe(),
      (c) => {
        // Runs as the entry's `whenCreated`, once the controller is stored, so `started` stays 1
        // however often one scope is asked.
        c.started += 1;
      },
    ),
    second: rootController(() => new Probe()),
  });
}

describe('root-level controllers', () => {
  it('are created at their first lookup, once per subtree, and started then', () => {
    const t = tree();
    expect(t.scope.isCreated('first')).toBe(false);
    const a = t.scope.get('first');
    expect(t.scope.get('first')).toBe(a);
    expect(a.started).toBe(1);
    expect(t.scope.isCreated('second')).toBe(false);
  });

  it('restartAppTree closes every created controller and the next lookups create new ones', () => {
    const t = tree();
    const detach = t.attach();
    // Taken before the restart, because `t.scope` gives the new scope afterwards. The closed one
    // must still be at hand to show that it refuses to create `second`.
    const oldScope = t.scope;
    const a = t.scope.get('first');
    const key = t.key;
    let notified = 0;
    t.subscribe(() => notified++);

    t.restart();

    expect(a.closed).toBe(true);
    expect(t.key).not.toBe(key);
    expect(notified).toBe(1);
    const b = t.scope.get('first');
    expect(b).not.toBe(a);
    expect(b.started).toBe(1);
    expect(t.scope.isCreated('second')).toBe(false);
    // A view of the discarded subtree cannot create anything in it any more.
    expect(() => oldScope.get('second')).toThrow(/replaced/);
    detach();
  });

  it('a restart without a root view does nothing', () => {
    const t = tree();
    const a = t.scope.get('first');
    t.restart();
    expect(a.closed).toBe(false);
    expect(t.scope.get('first')).toBe(a);
  });

  it('find gives undefined for a controller nobody registered', () => {
    const t = tree();
    expect(t.scope.find('LogoutController')).toBeUndefined();
    expect(t.scope.find('first')).toBeInstanceOf(Probe);
  });
});

describe("a feature's root-level controllers, registered when its code loads", () => {
  class Listed extends Probe {
    asked = 0;
  }
  // Registration names no tree: a scope looks the entry up at each call, so a tree built earlier
  // finds it too. Both hooks raise `asked`, giving 1 after creation and 2 after one language
  // change.
  const registerFeature = () =>
    registerRootControllers({
      'feature.list': rootController(
        () => new Listed(),
        (c) => void (c.asked += 1),
        (c) => void (c.asked += 1),
      ),
      'feature.other': rootController(() => new Listed()),
    });

  // Nothing here takes a registration back, so the lookups that expect no entry must run before
  // the first `registerFeature()`.
  it("are found by no lookup until then; from then on they live and restart as the root's own", () => {
    const t = tree();
    const detach = t.attach();
    expect(t.scope.find('feature.list')).toBeUndefined();
    expect(() => t.scope.get('feature.list' as 'first')).toThrow(/No root-level controller/);
    // The language changes before the feature has loaded: nothing to read again, nothing made.
    t.scope.languageChanged();
    expect(t.scope.isCreated('feature.list')).toBe(false);

    registerFeature();
    expect(t.scope.isCreated('feature.list')).toBe(false);
    const list = t.scope.find('feature.list') as Listed;
    expect(list).toBeInstanceOf(Listed);
    expect(t.scope.find('feature.list')).toBe(list);
    expect(list.asked).toBe(1);

    t.restart();
    expect(list.closed).toBe(true);
    expect(t.scope.isCreated('feature.list')).toBe(false);
    const again = t.scope.find('feature.list') as Listed;
    expect(again).not.toBe(list);
    expect(again.asked).toBe(1);
    detach();
  });

  it('a new language reaches only the ones made, each as its entry says', () => {
    registerFeature();
    const t = tree();
    const list = t.scope.find('feature.list') as Listed;
    const first = t.scope.get('first');
    t.scope.languageChanged();
    expect(list.asked).toBe(2);
    // `first` has no language hook, so its count stays at the 1 from its creation.
    expect(first.started).toBe(1);
    expect(t.scope.isCreated('feature.other')).toBe(false);
  });
});
