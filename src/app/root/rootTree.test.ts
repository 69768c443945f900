import { rootController, type Closable } from './rootScope';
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
