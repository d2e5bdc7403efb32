/*
 * Feeds isAbsoluteUri addresses it must accept and near misses it must refuse. The app's own two
 * link addresses are among the accepted ones, so changing either to a relative or malformed text
 * fails here.
 */
import { CHAT_CHANNEL_ADDRESS, WEB_PAGE_ADDRESS } from '../links';
import { isAbsoluteUri } from './uri';

describe('isAbsoluteUri', () => {
  it.each([
    WEB_PAGE_ADDRESS,
    CHAT_CHANNEL_ADDRESS,
    'https://t.me/kestrova_tips?start=app#top',
    'http://user:pw@example.com:8080/a%20b',
    'http://[2001:db8::1]:443/',
    'tg://resolve?domain=kestrova',
    'mailto:tips@kestrova.com',
    'tel:+123456789',
    'file:///sdcard/x',
    'https://example.com', // no path at all
  ])('accepts %s', (text) => {
    expect(isAbsoluteUri(text)).toBe(true);
  });

  // The second column only labels the case in the test title; the function returns a bare boolean,
  // so the reason itself is not asserted. Most rows break a single rule.
  it.each([
    ['', 'empty'],
    ['t.me/kestrova', 'no scheme'],
    ['/relative/path', 'relative reference'],
    ['1http://x.com', 'scheme starting with a digit'],
    ['ht tp://x.com', 'blank in the scheme'],
    ['https://x.com/a b', 'blank in the path'],
    ['https://x.com/%zz', 'broken percent escape'],
    ['https://x.com/%4', 'short percent escape'],
    ['https://x.com:80a/', 'port with a letter'],
    ['https://x.com/a#b#c', 'two fragments'],
    ['https://[::1/', 'unclosed IP literal'],
    ['https://x.com/<script>', 'angle brackets'],
    ['https://x.com/ü', 'non-ASCII letter'],
    ['https://a@b@c.com/', 'two @ in the authority'],
  ])('rejects %j (%s)', (text) => {
    expect(isAbsoluteUri(text)).toBe(false);
  });
});
