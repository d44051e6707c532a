import { describe, expect, it } from 'vitest';
import { readServerAddress } from './serverAddress';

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
    ['http://couch.example.in/gupta-store', 'notSecure'],
    ['http://192.168.1.5:5984/shop', 'notSecure'],
    ['http://127.0.0.1.example.in/shop', 'notSecure'],
    ['https://shop:secret@couch.example.in/gupta-store', 'hasAccount'],
    ['https://couch.example.in', 'noDatabase'],
    ['https://couch.example.in/a/b', 'noDatabase'],
    ['couch.example.in/gupta-store', 'notAddress'],
    ['ftp://couch.example.in/gupta-store', 'notAddress'],
    ['https://couch.example.in/shop?x=1', 'notAddress'],
    ['', 'notAddress'],
  ])('refuses %s', (text, refusal) => {
    expect(readServerAddress(text)).toEqual({ ok: false, refusal });
  });
});
