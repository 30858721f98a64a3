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

  it.each(['', 'otro', 'constructor'])('refuses the channel %j', async (channel) => {
    const answer = await backend().fetch(`http://localhost:4220/fake-vendor/chat.js?channel=${channel}`);
    expect(answer.status).toBe(404);
  });
});
