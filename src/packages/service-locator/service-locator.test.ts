/*
 * Checks what `ServiceLocator` hands back for each kind of registration, and the names it uses in
 * lookups and errors. Every case builds its own locator, so no registration carries over to the
 * next.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from './service-locator';

abstract class Repo {
  abstract find(): string;
}
class RepoImpl extends Repo {
  find() {
    return 'impl';
  }
}
class Holder {}

describe('ServiceLocator', () => {
  it('makes a lazy single instance once, on first use, under its abstract token', () => {
    const sl = new ServiceLocator();
    const create = vi.fn(() => new RepoImpl());
    sl.registerLazySingleton(Repo, create);
    // Registering only stores the creator; the first `get` runs it and keeps the value for later
    // calls.
    expect(create).not.toHaveBeenCalled();
    const first = sl.get(Repo);
    expect(first.find()).toBe('impl');
    expect(sl.get(Repo)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('gives a new instance per request from a factory, and the same one for an instance', () => {
    const sl = new ServiceLocator();
    sl.registerFactory(Holder, () => new Holder());
    const single = new RepoImpl();
    sl.registerSingleton(Repo, single);
    expect(sl.get(Holder)).not.toBe(sl.get(Holder));
    expect(sl.get(Repo)).toBe(single);
  });

  it('finds a registered token by its blocName (which survives minification), else by class name', () => {
    class Minified {
      static readonly blocName = 'LoginBloc';
    }
    const sl = new ServiceLocator();
    sl.registerFactory(Minified, () => new Minified());
    sl.registerFactory(Holder, () => new Holder());
    expect(sl.tokenNamed('LoginBloc')).toBe(Minified);
    // A `blocName` replaces the class name instead of adding to it, so this class answers to one
    // name only.
    expect(sl.tokenNamed('Minified')).toBeUndefined();
    expect(sl.tokenNamed('Holder')).toBe(Holder);
    // The search walks the registered tokens, so a class that was not added to this locator is not
    // found.
    expect(sl.tokenNamed('Repo')).toBeUndefined();
  });

  it('names the token that is missing or registered twice', () => {
    const sl = new ServiceLocator();
    expect(() => sl.get(Repo)).toThrow('Repo is not registered in the service locator');
    sl.registerFactory(Holder, () => new Holder());
    expect(() => sl.registerFactory(Holder, () => new Holder())).toThrow('Holder is already registered');
  });
});
