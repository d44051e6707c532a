import { describe, expect, it } from 'vitest';
import { ADDRESS_TEXTS, readServerAddress } from './serverAddress';

describe('readServerAddress', () => {
  it.each([
    ['https://couch.example.in/gupta-store', 'https://couch.example.in/gupta-store'],
    ['  https://couch.example.in:6984/gupta-store/ ', 'https://couch.example.in:6984/gupta-store'],
    ['http://127.0.0.1:5984/shop', 'http://127.0.0.1:5984/shop'],
    ['http://localhost:5984/shop', 'http://localhost:5984/shop'],
    ['http://[::1]:5984/shop', 'http://[::1]:5984/shop'],
  ])('takes %s as %s', (text, url) => {
    expect(readServerAddress(text)).toEqual({ ok: true, url });
  });

  it.each([
    ['http://couch.example.in/gupta-store', ADDRESS_TEXTS.notSecure],
    ['http://192.168.1.5:5984/shop', ADDRESS_TEXTS.notSecure],
    ['http://127.0.0.1.example.in/shop', ADDRESS_TEXTS.notSecure],
    ['https://shop:secret@couch.example.in/gupta-store', ADDRESS_TEXTS.hasAccount],
    ['https://couch.example.in', ADDRESS_TEXTS.noDatabase],
    ['https://couch.example.in/a/b', ADDRESS_TEXTS.noDatabase],
    ['couch.example.in/gupta-store', ADDRESS_TEXTS.notAddress],
    ['ftp://couch.example.in/gupta-store', ADDRESS_TEXTS.notAddress],
    ['https://couch.example.in/shop?x=1', ADDRESS_TEXTS.notAddress],
    ['', ADDRESS_TEXTS.notAddress],
  ])('refuses %s', (text, message) => {
    expect(readServerAddress(text)).toEqual({ ok: false, message });
  });
});
