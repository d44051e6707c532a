/*
 * Exercises the GSTIN pattern, the stored form of the shop's details, the bill heading made from
 * them, and the settings object that keeps them in a store. The later groups lean on the pattern:
 * decoding refuses a stored GSTIN that is off it, and an update tests against it after trimming
 * and capitalising.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../platform/fakes';
import { decodeShopDetails, isGstin, shopDetailsTexts, shopHeading } from './shopDetails';
import { ShopSettings } from './ShopSettings';

describe('isGstin', () => {
  // Lower case and a leading blank are refused here, though an update accepts both, because it
  // cleans the text before asking.
  it.each([
    ['27AAPFU0939F1ZV', true],
    ['22AAAAA0000A1Z5', true],
    ['07ABCDE1234FZZ9', true],
    ['27aapfu0939f1zv', false],
    ['27AAPFU0939F1Z', false],
    ['27AAPFU0939F1ZVX', false],
    ['2AAAPFU0939F1ZV', false],
    ['27AAPF00939F1ZV', false],
    ['27AAPFU0939F0ZV', false],
    ['27AAPFU0939F1YV', false],
    ['27AAPFU0939F1Z-', false],
    [' 27AAPFU0939F1ZV', false],
    ['', false],
  ])('%j is a GSTIN: %s', (text, answer) => {
    expect(isGstin(text)).toBe(answer);
  });
});

describe('shop details', () => {
  const DETAILS = { name: 'Varnel "Stores"', address: '12 MG Road\nPune', gstin: '27AAPFU0939F1ZV' };

  it('are stored as one JSON text and read back', () => {
    // Compares the exact text, so member order and escaping count as well as values.
    expect(shopDetailsTexts(DETAILS)).toEqual([
      '{"name":"Varnel \\"Stores\\"","address":"12 MG Road\\nPune","gstin":"27AAPFU0939F1ZV"}',
    ]);
    expect(decodeShopDetails(shopDetailsTexts(DETAILS))).toEqual(DETAILS);
  });

  // One bad member refuses the whole text; no partly filled details come back.
  it.each([
    ['no text', []],
    ['a member missing', ['{"name":"","address":""}']],
    ['an extra member', ['{"name":"","address":"","gstin":"","phone":""}']],
    ['a GSTIN off the pattern', ['{"name":"","address":"","gstin":"27AAPFU"}']],
    ['a name that is not a text', ['{"name":1,"address":"","gstin":""}']],
  ])('refuse %s', (_name, texts) => {
    expect(decodeShopDetails(texts)).toBeUndefined();
  });

  it('head the bill with the lines given, blank ones left out', () => {
    // The address is split at its line break, so three details give four lines.
    expect(shopHeading(DETAILS)).toEqual(['Varnel "Stores"', '12 MG Road', 'Pune', 'GSTIN: 27AAPFU0939F1ZV']);
    expect(shopHeading({ name: ' ', address: '\n', gstin: '' })).toEqual([]);
  });
});

describe('ShopSettings', () => {
  it('keeps each change, takes a GSTIN in capitals, and reads them back at the next start', async () => {
    const store = new MemoryStore();
    const shop = new ShopSettings(store);
    expect(shop.update({ name: 'Varnel Stores' })).toBe(true);
    // Passes the GSTIN alone; the name set before survives because an update merges into the
    // details in use and writes them all.
    expect(shop.update({ gstin: ' 27aapfu0939f1zv ' })).toBe(true);
    const next = new ShopSettings(store);
    await next.load();
    expect(next.details).toEqual({ name: 'Varnel Stores', address: '', gstin: '27AAPFU0939F1ZV' });
  });

  // The last value has the right length, 15, but holds digits where letters are due.
  it.each(['27AAPFU0939F1Z', 'GSTIN', '123456789012345'])(
    'refuses the GSTIN %j and keeps what it had',
    async (gstin) => {
      const store = new MemoryStore();
      const shop = new ShopSettings(store);
      shop.update({ gstin: '27AAPFU0939F1ZV' });
      expect(shop.update({ gstin })).toBe(false);
      expect(shop.details.gstin).toBe('27AAPFU0939F1ZV');
      // A read is served after the writes issued before it.
      expect(await store.read('shopDetails')).toEqual({
        ok: true,
        value: ['{"name":"","address":"","gstin":"27AAPFU0939F1ZV"}'],
      });
    },
  );

  it('leaves no details for an unreadable stored text, and a change made before the load stands', async () => {
    const store = new MemoryStore();
    store.data.set('shopDetails', ['{"name":']);
    const shop = new ShopSettings(store);
    await shop.load();
    expect(shop.details).toEqual({ name: '', address: '', gstin: '' });
    store.data.set('shopDetails', shopDetailsTexts({ name: 'Old', address: '', gstin: '' }));
    const typed = new ShopSettings(store);
    // Deliberately not awaited: the update must run while the read is pending. It marks the
    // details as changed, so the load drops "Old" when it resumes.
    const loading = typed.load();
    typed.update({ name: 'New' });
    await loading;
    expect(typed.details.name).toBe('New');
  });
});
