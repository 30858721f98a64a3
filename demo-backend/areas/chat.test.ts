import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../app.ts';

const backend = () => createDemoBackend({});

describe('stand-in chat script', () => {
  it.each(['faqs', 'recipes', 'authorizations', 'refunds'])(
    'serves the %s channel as a script without a token',
    async (channel) => {
      const answer = await backend().fetch(`http://localhost:4220/fake-vendor/chat.js?channel=${channel}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
      const script = await answer.text();
      expect(script).toContain(`chat.setAttribute('data-channel', "${channel}");`);
      expect(script).toContain("chat.name = 'Botmaker';");
    },
  );

  // 'constructor' exists on every plain object's prototype, so it checks that only the channel
  // table's own keys count.
  it.each(['', 'otro', 'constructor'])('refuses the channel %j', async (channel) => {
    const answer = await backend().fetch(`http://localhost:4220/fake-vendor/chat.js?channel=${channel}`);
    expect(answer.status).toBe(404);
  });

  it('fails once when told to, then serves the script again', async () => {
    // Kept in one variable because the failure is armed on this backend's world and both requests
    // must reach it.
    const demo = backend();
    demo.world.failNext('GET fake-vendor/chat.js', { status: 200, body: '<html>', contentType: 'text/html' });
    const url = 'http://localhost:4220/fake-vendor/chat.js?channel=faqs';
    const failed = await demo.fetch(url);
    expect([failed.status, await failed.text()]).toEqual([200, '<html>']);
    expect((await demo.fetch(url)).headers.get('content-type')).toBe('text/javascript; charset=utf-8');
  });
});
