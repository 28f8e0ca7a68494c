import { effect } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeNetwork, fakePlatformProviders } from '../../testing/fake-platform';
import { NETWORK } from './platform/network';
import { NetworkService } from './network.service';

describe('network status cell', () => {
  function setUp(network: FakeNetwork) {
    TestBed.configureTestingModule({ providers: [...fakePlatformProviders(network)] });
    return TestBed.inject(NetworkService);
  }

  it('is unknown, and not wifi, before the platform answers', () => {
    const network = new FakeNetwork();
    network.getStatus = () => new Promise(() => undefined);
    const service = setUp(network);
    expect(service.status()).toBeUndefined();
    expect(service.isWifi()).toBe(false);
  });

  it.each([
    [{ connected: true, connectionType: 'wifi' }, true],
    [{ connected: true, connectionType: 'cellular' }, false],
    [{ connected: false, connectionType: 'wifi' }, false],
    [{ connected: false, connectionType: 'none' }, false],
  ])('reads %j as wifi: %s', async (status, wifi) => {
    const network = new FakeNetwork();
    network.status = status;
    const service = setUp(network);
    await service.initializeStatus();
    expect(service.status()).toEqual(status);
    expect(service.isWifi()).toBe(wifi);
  });

  it('tells its readers of every change event, even one that repeats the status', async () => {
    const network = new FakeNetwork();
    const service = setUp(network);
    await service.initializeStatus();
    const seen: unknown[] = [];
    const watcher = TestBed.runInInjectionContext(() => effect(() => seen.push(service.status())));
    TestBed.tick();
    // The platform may hand over the very same status object again.
    const wifi = { connected: true, connectionType: 'wifi' };
    network.emit(wifi);
    TestBed.tick();
    network.emit(wifi);
    TestBed.tick();
    network.emit({ connected: false, connectionType: 'none' });
    TestBed.tick();
    expect(seen.length).toBe(4);
    expect(service.isWifi()).toBe(false);
    watcher.destroy();
  });

  it('reads the platform once while the status is unknown, and not again once known', async () => {
    const network = new FakeNetwork();
    const service = setUp(network);
    await service.initializeStatus();
    await service.initializeStatus();
    expect(TestBed.inject(NETWORK)).toBe(network);
    expect(network.reads).toBe(1);
  });
});
