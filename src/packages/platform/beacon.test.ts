import { describe, expect, it, vi } from 'vitest';
import { idleBeacon } from './beacon';

function fakeIdle() {
  const tasks: (() => void)[] = [];
  let leave: () => void = () => {};
  return {
    idle: {
      request: (task: () => void) => void tasks.push(task),
      onLeave: (task: () => void) => (leave = task),
    },
    runIdle: () => {
      for (const task of tasks.splice(0)) task();
    },
    leave: () => leave(),
  };
}

describe('idleBeacon', () => {
  it('posts nothing until the page is idle, then every record in the order made', () => {
    const send = vi.fn();
    const { idle, runIdle } = fakeIdle();
    const beacon = idleBeacon(send, idle);
    beacon('/b', { n: 1 });
    beacon('/b', { n: 2 });
    expect(send).not.toHaveBeenCalled();
    runIdle();
    expect(send.mock.calls).toEqual([
      ['/b', { n: 1 }],
      ['/b', { n: 2 }],
    ]);
    // A later record asks for an idle moment of its own.
    beacon('/b', { n: 3 });
    runIdle();
    expect(send).toHaveBeenLastCalledWith('/b', { n: 3 });
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('posts what is waiting at once when the page is left, and not again at idle', () => {
    const send = vi.fn();
    const { idle, runIdle, leave } = fakeIdle();
    const beacon = idleBeacon(send, idle);
    beacon('/b', { crash: true });
    leave();
    expect(send).toHaveBeenCalledWith('/b', { crash: true });
    runIdle();
    expect(send).toHaveBeenCalledTimes(1);
  });
});
