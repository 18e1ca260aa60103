/*
 * Exercises the registry and the controller lifecycle it drives, using small classes that record
 * which steps ran. Each test builds its own Registry, so registrations never carry over from one
 * test to the next. The first group covers registration, lookup, ownership and removal; the second
 * covers what a controller does with timers, disposers and its delayed ready step.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Registry } from './registry';

/**
 * Logs its lifecycle steps in order, so a test can check both that a step ran and that it ran
 * once.
 */
class Counter extends Controller {
  static made = 0;
  events: string[] = [];
  constructor() {
    super();
    Counter.made++;
  }
  override onInit() {
    this.events.push('init');
  }
  override onClose() {
    this.events.push('close');
  }
}

/**
 * Does not extend Controller, so the registry reaches its steps through the check for an `onInit`
 * or `onClose` function instead.
 */
class Service {
  inits = 0;
  closes = 0;
  onInit() {
    this.inits++;
  }
  onClose() {
    this.closes++;
  }
}

describe('Registry', () => {
  it('puts, finds and deletes an instance, running init once and close on delete', () => {
    const r = new Registry();
    const c = r.put(Counter, new Counter());
    expect(r.find(Counter)).toBe(c);
    expect(r.isRegistered(Counter)).toBe(true);
    expect(r.remove(Counter)).toBe(true);
    expect(c.events).toEqual(['init', 'close']);
    expect(c.isClosed).toBe(true);
    expect(r.isRegistered(Counter)).toBe(false);
    expect(() => r.find(Counter)).toThrow(/Counter is not registered/);
  });

  it('creates a lazy registration on its first find only', () => {
    const r = new Registry();
    const factory = vi.fn(() => new Counter());
    r.putLazy(Counter, factory);
    expect(factory).not.toHaveBeenCalled();
    // A lazy entry counts as registered before its instance exists, since only the presence of the
    // key is checked.
    expect(r.isRegistered(Counter)).toBe(true);
    const a = r.find(Counter);
    expect(r.find(Counter)).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(a.events).toEqual(['init']);
  });

  it('deletes a lazy registration that was never created without making it', () => {
    const r = new Registry();
    const factory = vi.fn(() => new Counter());
    r.putLazy(Counter, factory);
    r.remove(Counter);
    expect(factory).not.toHaveBeenCalled();
  });

  it('keeps the first registration when a type is registered again', () => {
    const r = new Registry();
    const first = r.put(Counter, new Counter());
    // Returns early because the type has an entry; the `put` below likewise hands back `first` and
    // never starts its own argument.
    r.putLazy(Counter, () => new Counter());
    expect(r.put(Counter, new Counter())).toBe(first);
    expect(r.find(Counter)).toBe(first);
  });

  it('awaits an asynchronous factory before registering', async () => {
    const r = new Registry();
    // Assigned in time for the call below: `putAsync` runs the factory before its first await, and
    // a promise runs its executor at once.
    let resolve!: (s: Service) => void;
    const pending = r.putAsync(Service, () => new Promise<Service>((res) => (resolve = res)));
    expect(r.isRegistered(Service)).toBe(false);
    const s = new Service();
    resolve(s);
    expect(await pending).toBe(s);
    expect(r.find(Service)).toBe(s);
    expect(s.inits).toBe(1);
  });

  it('runs a service’s onInit when it is registered and its onClose once when it is removed', () => {
    const r = new Registry();
    const s = r.put(Service, new Service());
    expect([s.inits, s.closes]).toEqual([1, 0]);
    r.remove(Service);
    // Finds no entry and returns false, so the close count stays at 1.
    r.remove(Service);
    expect([s.inits, s.closes]).toEqual([1, 1]);
  });

  it('closes a lazily registered service only when it was made', () => {
    const r = new Registry();
    const made: Service[] = [];
    r.putLazy(Service, () => {
      const s = new Service();
      made.push(s);
      return s;
    });
    r.reset();
    expect(made).toEqual([]);
    r.putLazy(Service, () => new Service());
    const s = r.find(Service);
    r.reset();
    expect(s.closes).toBe(1);
  });

  it('removes only what an owner registered', () => {
    const r = new Registry();
    const shared = r.withOwner('dashboard', () => r.put(Counter, new Counter()));
    // The type already belongs to 'dashboard', so this adds nothing for 'leaderboard' and removing
    // the latter's entries leaves the counter in place.
    r.withOwner('leaderboard', () => r.putLazy(Counter, () => new Counter()));
    r.withOwner('leaderboard', () => r.put(Service, new Service()));
    r.removeOwnedBy('leaderboard');
    expect(r.find(Counter)).toBe(shared);
    expect(r.isRegistered(Service)).toBe(false);
    r.removeOwnedBy('dashboard');
    expect(r.isRegistered(Counter)).toBe(false);
  });

  it('removes a sheet’s instance only when it is still the registered one', () => {
    const r = new Registry();
    const mine = new Counter();
    const other = r.put(Counter, new Counter());
    // `mine` was never registered, so the identity check fails even though the type matches.
    r.removeInstance(Counter, mine);
    expect(r.find(Counter)).toBe(other);
    r.removeInstance(Counter, other);
    expect(r.isRegistered(Counter)).toBe(false);
  });
});

describe('Controller', () => {
  it('releases its timers and disposers when closed, in reverse order, once', () => {
    // Must come before `put`, which runs `onInit` and so starts the timers this test steps
    // through.
    vi.useFakeTimers();
    const order: string[] = [];
    class Ticking extends Controller {
      ticks = 0;
      override onInit() {
        this.every(100, () => this.ticks++);
        this.later(1000, () => order.push('late'));
        this.addDisposer(() => order.push('first'));
        this.addDisposer(() => order.push('second'));
      }
    }
    const r = new Registry();
    const t = r.put(Ticking, new Ticking());
    // 250 ms covers the ticks at 100 and 200 but not the one at 300, hence 2 below.
    vi.advanceTimersByTime(250);
    r.remove(Ticking);
    // A second close after the one `remove` ran; disposers running again would add to `order`.
    t._runClose();
    // Goes well past the 1000 ms mark, so a timer that outlived the close would push 'late'.
    vi.advanceTimersByTime(2000);
    expect(t.ticks).toBe(2);
    expect(order).toEqual(['second', 'first']);
    vi.useRealTimers();
  });

  it('calls onReady after init, and not at all when closed first', async () => {
    const seen: string[] = [];
    class Ready extends Controller {
      override onReady() {
        seen.push('ready');
      }
    }
    const r = new Registry();
    r.put(Ready, new Ready());
    // Real timers here: `onReady` is scheduled for after `put` returns, so the test has to wait
    // for it.
    await new Promise((res) => setTimeout(res, 50));
    expect(seen).toEqual(['ready']);
    r.remove(Ready);
    class Gone extends Ready {}
    r.put(Gone, new Gone());
    // Closes it in the same turn as `put`, before the scheduled callback can run and find it
    // closed.
    r.remove(Gone);
    await new Promise((res) => setTimeout(res, 50));
    expect(seen).toEqual(['ready']);
  });
});
