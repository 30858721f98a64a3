import { describe, expect, it } from 'vitest';
import { describeUserAgent } from './device-details';

describe('describeUserAgent', () => {
  it.each([
    [
      'an Android phone naming its model',
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
      { buildId: 'Android 14', brand: 'Pixel 7' },
    ],
    [
      'an older Android agent with its build',
      'Mozilla/5.0 (Linux; Android 10; SM-G973F Build/QP1A.190711.020; wv) AppleWebKit/537.36 Chrome/83.0 Mobile Safari/537.36',
      { buildId: 'QP1A.190711.020', brand: 'SM-G973F' },
    ],
    [
      'a reduced Android agent',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      { buildId: 'Android 10', brand: 'Android' },
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile/15E148 Safari/604.1',
      { buildId: 'iOS 17.4.1', brand: 'Apple' },
    ],
    [
      'a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15',
      { buildId: 'macOS 10.15.7', brand: 'Apple' },
    ],
    [
      'Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
      { buildId: 'Windows NT 10.0', brand: 'Windows' },
    ],
    ['a desktop Linux', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0', { buildId: 'Linux', brand: 'Linux' }],
    ['nothing known', 'curl/8.5', { buildId: '', brand: '' }],
  ])('reads %s', (_, userAgent, expected) => {
    expect(describeUserAgent(userAgent)).toEqual(expected);
  });
});
