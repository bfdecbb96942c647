/*
 * Drives ConnectivityService with a fake network whose first check stays pending until the test
 * releases it, so the check and the change events can arrive in either order. BroadcastStream is
 * then tested alone for who receives which value.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';

import {
  BroadcastStream,
  ConnectivityService,
  ConnectivityStatus,
  type ConnectivityFacility,
} from '@/data/services/connectivity-service';

/**
 * Create the service before using `answerCheck`: `answer` is assigned only when the constructor
 * calls `getStatus`. `change` is a no-op until the constructor has registered its listener.
 */
function fakeNetwork(first: ConnectionStatus) {
  let change: (status: ConnectionStatus) => void = () => {};
  let answer!: () => void;
  const facility: ConnectivityFacility = {
    getStatus: () => new Promise((resolve) => (answer = () => resolve(first))),
    addListener: async (_event, listener) => {
      change = listener;
      return { remove: async () => {} };
    },
  };
  return {
    facility,
    answerCheck: async () => answer(),
    change: (status: ConnectionStatus) => change(status),
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the service has handled a released
 * check by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const wifi: ConnectionStatus = { connected: true, connectionType: 'wifi' };
const cellular: ConnectionStatus = { connected: true, connectionType: 'cellular' };
const ethernet: ConnectionStatus = { connected: true, connectionType: 'unknown' };
const none: ConnectionStatus = { connected: false, connectionType: 'none' };

describe('ConnectivityService', () => {
  it('publishes the first check, then every change, mapped to connected or disconnected', async () => {
    const network = fakeNetwork(wifi);
    const service = new ConnectivityService(network.facility);
    const seen: ConnectivityStatus[] = [];
    // Listening must start before the check is answered, because the stream does not replay
    // earlier values.
    service.statusController.listen((status) => seen.push(status));
    expect(service.lastStatus).toBeUndefined();
    await settle();
    await network.answerCheck();
    await settle();
    for (const status of [cellular, none, ethernet]) network.change(status);
    // Wi-Fi followed by cellular gives `connected` twice: equal statuses in a row are published
    // again, not merged.
    expect(seen).toEqual([
      ConnectivityStatus.connected,
      ConnectivityStatus.connected,
      ConnectivityStatus.disconnected,
      ConnectivityStatus.connected,
    ]);
    expect(service.lastStatus).toBe(ConnectivityStatus.connected);
  });

  // Arrival order alone decides. The change to `none` sets disconnected first, then the late Wi-Fi
  // answer overwrites it.
  it('keeps whichever came last when a change beats the first check', async () => {
    const network = fakeNetwork(wifi);
    const service = new ConnectivityService(network.facility);
    await settle();
    network.change(none);
    await network.answerCheck();
    await settle();
    expect(service.lastStatus).toBe(ConnectivityStatus.connected);
  });
});

describe('BroadcastStream', () => {
  // `early` stops before 3 and `late` joins after 1, so only the value 2 reaches both.
  it('reaches only the listeners present when a value is added', () => {
    const stream = new BroadcastStream<number>();
    const early: number[] = [];
    const late: number[] = [];
    const stop = stream.listen((value) => early.push(value));
    stream.add(1);
    stream.listen((value) => late.push(value));
    stream.add(2);
    stop();
    stream.add(3);
    expect(early).toEqual([1, 2]);
    expect(late).toEqual([2, 3]);
  });
});
