// A stand-in for the assistant vendor's loader script, so the chat runs end to end in the demo.
// It does what the app relies on: it adds the chat frame named "Botmaker" (with a ".wc-header" and
// a style element in its head) and the page functions bmSendMessage and bmMaximize, and it keeps
// a record of their calls in `window.__botmakerCalls` for the journeys to read. Like the vendor's
// own, its chat frame is a document of another origin, reached only by messages.

import { ownValue } from '../request-checks.ts';
import type { Area } from '../types.ts';

/** The channels the app's settings point at, and what the stand-in calls them. */
export const CHAT_CHANNELS: Readonly<Record<string, string>> = {
  faqs: 'Preguntas frecuentes',
  recipes: 'Recetas',
  authorizations: 'Autorizaciones',
  refunds: 'Reintegros y presupuestos',
};

const CHAT_STYLE = [
  'body{margin:0;font-family:system-ui,sans-serif;background:#fcfdfd;color:#282727}',
  '.wc-header{padding:12px 16px;background:#db1518;color:#fff;font-weight:600}',
  '.wc-chat-frame-regular{padding:48px 16px 16px}',
  '.wc-channel{margin:0 0 12px;color:#555353;font-size:14px}',
  '.wc-messages{list-style:none;margin:0;padding:0;display:grid;gap:8px}',
  '.wc-message{padding:8px 12px;border-radius:12px;max-width:80%}',
  '.wc-user{justify-self:end;background:#db1518;color:#fff}',
  '.wc-bot{justify-self:start;background:#ebeef2}',
].join('');

// The chat itself, inside the frame: it shows what the page function hands it by message, as the
// vendor's chat frame (on the vendor's own origin) would.
const CHAT_PAGE_SCRIPT = `window.addEventListener('message', function (event) {
  if (event.source !== window.parent || !event.data || typeof event.data.text !== 'string') return;
  var item = document.createElement('li');
  item.className = 'wc-message wc-' + (event.data.author === 'user' ? 'user' : 'bot');
  item.textContent = event.data.text;
  document.querySelector('.wc-messages').appendChild(item);
});`;

function chatPage(label: string): string {
  return [
    '<!doctype html><html lang="es"><head><meta charset="utf-8">',
    `<style>${CHAT_STYLE}</style></head><body>`,
    '<div class="wc-header">Pelti</div><div class="wc-chat-frame-regular">',
    `<p class="wc-channel">Canal: ${label}</p><ol class="wc-messages"></ol></div>`,
    `<script>${CHAT_PAGE_SCRIPT}</script></body></html>`,
  ].join('');
}

function loaderScript(channel: string, label: string): string {
  return `(function () {
  'use strict';
  var member = window.BOTMAKER_VAR || {};
  var calls = [];
  window.__botmakerCalls = calls;
  var chat = document.createElement('iframe');
  chat.name = 'Botmaker';
  chat.title = 'Pelti';
  chat.setAttribute('data-channel', ${JSON.stringify(channel)});
  chat.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0';
  chat.srcdoc = ${JSON.stringify(chatPage(label))};
  document.body.appendChild(chat);
  function say(author, text) {
    chat.contentWindow.postMessage({ author: author, text: text }, '*');
  }
  window.bmSendMessage = function (text) {
    calls.push({ name: 'bmSendMessage', text: String(text) });
    say('user', String(text));
    var name = typeof member.firstName === 'string' && member.firstName !== 'null' ? ' ' + member.firstName : '';
    say('bot', '¡Hola' + name + '! Soy Pelti, ¿en qué te puedo ayudar?');
  };
  window.bmMaximize = function () {
    calls.push({ name: 'bmMaximize' });
    chat.setAttribute('data-maximized', 'true');
  };
})();
`;
}

export const chatArea: Area = {
  name: 'chat',
  register() {},
  registerRoot(app) {
    app.get('/fake-vendor/chat.js', (c) => {
      const channel = c.req.query('channel') ?? '';
      const label = ownValue(CHAT_CHANNELS, channel);
      if (label === undefined) {
        return c.body('// unknown channel\n', 404, { 'content-type': 'text/javascript; charset=utf-8' });
      }
      return c.body(loaderScript(channel, label), 200, {
        'content-type': 'text/javascript; charset=utf-8',
        'cache-control': 'no-store',
      });
    });
  },
};
