/*
 * Exercises the chunk planner on plain arrays, without any storage. Helpers build an old layout,
 * meaning chunk refs plus the flat texts they cover, and put the chunks of a plan back together
 * from that layout and the plan's added texts. The random properties check that the new list comes
 * back exactly and that edits at either end stay cheap. The fixed cases then pin how many texts
 * are written and which chunks are kept, merged or replaced.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { planChunks, type ChunkPlan, type ChunkRef } from './chunk-plan';

/**
 * With a maximum of 5 the planner's threshold for a small chunk is 2.5, so chunks of one or two
 * texts count as small and chunks of three do not.
 */
const MAX = 5;

function texts(count: number, prefix = 't'): string[] {
  return Array.from({ length: count }, (_, i) => `${prefix}${i}`);
}

/** Stored chunks with the list they hold. */
interface Layout {
  chunks: ChunkRef[];
  texts: string[];
}

/** The layout of chunks holding `runs`, with ids from `firstId` on, `step` apart. */
function layoutOf(runs: readonly string[][], firstId = 1, step = 1): Layout {
  // Runs [a, b] and [c] with firstId 10 and step 3 give ids 10 and 13 with counts 2 and 1.
  return {
    chunks: runs.map((run, i) => ({ id: firstId + i * step, count: run.length })),
    texts: runs.flat(),
  };
}

/** A stored layout as the planner itself leaves it after writing `list` over nothing. */
function makeLayout(list: readonly string[], maxTexts = MAX): Layout & { nextId: number } {
  // Planning over nothing splits evenly: 12 texts at a maximum of 5 become chunks of 4, 4 and 4
  // with ids 1 to 3, and nextId is 4.
  const plan = planChunks([], [], list, 1, maxTexts);
  return { chunks: [...plan.chunks], texts: [...list], nextId: plan.nextId };
}

/** The texts of each chunk of the plan: a kept one's from the old layout, a new one's as written. */
function chunkTexts(plan: ChunkPlan, old: Layout): string[][] {
  const byId = new Map<number, readonly string[]>();
  // A ref holds only a count, so its texts are found by this running offset, which must also
  // advance over chunks the plan removes.
  let at = 0;
  for (const chunk of old.chunks) {
    byId.set(chunk.id, old.texts.slice(at, at + chunk.count));
    at += chunk.count;
  }
  for (const chunk of plan.added) byId.set(chunk.id, chunk.texts);
  return plan.chunks.map((chunk) => {
    const held = byId.get(chunk.id)!;
    // An id found neither in the old layout nor among the added chunks has no texts and fails
    // here, as does a wrong count.
    expect(held).toHaveLength(chunk.count);
    return [...held];
  });
}

function reassemble(plan: ChunkPlan, old: Layout): string[] {
  return chunkTexts(plan, old).flat();
}

/**
 * Counts texts, not chunks, and includes old texts rewritten along with a neighbour: adding z to
 * [a, b] as one new chunk counts 3.
 */
function written(plan: ChunkPlan): number {
  return plan.added.reduce((sum, chunk) => sum + chunk.texts.length, 0);
}

/** Any layout of chunks with distinct ids, including ones the planner would not make. */
const anyLayout = fc
  .array(fc.array(fc.constantFrom('a', 'b', 'c', '×', '😀', '"\\\n'), { minLength: 1, maxLength: 8 }), {
    maxLength: 6,
  })
  .map((runs) => layoutOf(runs, 10, 3));

/**
 * Drawing from the same few texts as the old layouts makes shared prefixes, shared suffixes and
 * duplicates likely.
 */
const anyList = fc.array(fc.constantFrom('a', 'b', 'c', '×', '😀', '"\\\n'), { maxLength: 40 });

describe('planChunks', () => {
  it('always gives back exactly the new list, writing chunks of one to the maximum texts', () => {
    fc.assert(
      fc.property(anyLayout, anyList, fc.integer({ min: 2, max: 7 }), (old, list, maxTexts) => {
        // Lies above every old id, since at most six chunks numbered 10, 13 and so on end at 25.
        const nextId = 100;
        const plan = planChunks(old.chunks, old.texts, list, nextId, maxTexts);
        expect(reassemble(plan, old)).toEqual(list);
        for (const chunk of plan.chunks) expect(chunk.count).toBeGreaterThanOrEqual(1);
        // Chunks it writes respect the maximum; chunks kept as they are may come from a layout
        // written under another maximum.
        for (const chunk of plan.added) expect(chunk.texts.length).toBeLessThanOrEqual(maxTexts);
        const oldById = new Map(old.chunks.map((chunk) => [chunk.id, chunk]));
        const addedIds = plan.added.map((chunk) => chunk.id);
        expect(addedIds).toEqual(addedIds.map((_, i) => nextId + i));
        expect(plan.nextId).toBe(nextId + plan.added.length);
        for (const chunk of plan.chunks) {
          // Compares by identity: a kept chunk must be the very ref object passed in.
          if (!addedIds.includes(chunk.id)) expect(chunk).toBe(oldById.get(chunk.id));
        }
        const usedIds = new Set(plan.chunks.map((chunk) => chunk.id));
        // Both sides get the same default sort, so the order of the removed ids does not matter.
        expect([...plan.removed].sort()).toEqual(
          old.chunks
            .map((c) => c.id)
            .filter((id) => !usedIds.has(id))
            .sort(),
        );
      }),
    );
  });

  it('writes at most one chunk of texts for each insert at the front or append at the end', () => {
    const edit = fc.constantFrom<'front' | 'end'>('front', 'end');
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 60 }), fc.array(edit, { maxLength: 40 }), (start, edits) => {
        let list = texts(start);
        let { chunks, nextId } = makeLayout(list);
        for (const [i, where] of edits.entries()) {
          const old = { chunks, texts: list };
          list = where === 'front' ? [`new${i}`, ...list] : [...list, `new${i}`];
          const plan = planChunks(chunks, old.texts, list, nextId, MAX);
          expect(reassemble(plan, old)).toEqual(list);
          expect(written(plan)).toBeLessThanOrEqual(MAX);
          // Tighter than the planner's own limit for a full rewrite: for 62 texts this allows 15
          // chunks, the rewrite starts above 28. Merging small chunks at the ends has to keep the
          // count down.
          expect(plan.chunks.length).toBeLessThanOrEqual(Math.ceil(list.length / MAX) + 2);
          // Each plan becomes the next edit's old layout, so fragments left by earlier edits would
          // add up.
          chunks = [...plan.chunks];
          nextId = plan.nextId;
        }
      }),
    );
  });

  it.each([
    ['an unchanged list', (list: string[]) => [...list], 0, 0],
    ['an empty list', () => [], 0, 20],
    ['one text at the front of full chunks', (list: string[]) => ['x', ...list], 1, 0],
    ['one text at the end of full chunks', (list: string[]) => [...list, 'x'], 1, 0],
  ])('writes only what changed for %s', (_name, change, writtenTexts, removedChunks) => {
    // Gives 20 full chunks of 5, so a neighbour has no room for one more text and the insert gets
    // its own chunk.
    const old = makeLayout(texts(100));
    const plan = planChunks(old.chunks, old.texts, change(texts(100)), 500, MAX);
    expect(written(plan)).toBe(writtenTexts);
    expect(plan.removed).toHaveLength(removedChunks);
  });

  it('merges a one-text insert into a small neighbouring chunk', () => {
    const old = layoutOf([['a', 'b'], texts(5)]);
    const plan = planChunks(old.chunks, old.texts, ['z', 'a', 'b', ...texts(5)], 3, MAX);
    expect(chunkTexts(plan, old)).toEqual([['z', 'a', 'b'], texts(5)]);
    expect(plan.removed).toEqual([1]);
  });

  it('rewrites a badly fragmented list in full chunks', () => {
    const old = layoutOf(texts(12).map((text) => [text]));
    const plan = planChunks(old.chunks, old.texts, texts(12), 20, MAX);
    // Nothing changed, yet 12 chunks exceed the limit of 2 * 3 + 2 = 8, so all texts are split
    // anew.
    expect(plan.chunks.map((c) => c.count)).toEqual([4, 4, 4]);
    expect(plan.removed).toHaveLength(12);
  });

  it('replaces every old chunk when they do not hold the old list', () => {
    const old = layoutOf([texts(3), texts(3, 'u')]);
    // The counts add up to 6 but only 5 old texts are passed, so no chunk can be matched, although
    // the new list equals what the chunks hold.
    const plan = planChunks(old.chunks, old.texts.slice(1), old.texts, 9, MAX);
    expect(plan.chunks.map((c) => c.id)).toEqual([9, 10]);
    expect(plan.removed).toEqual([1, 2]);
    expect(plan.added.flatMap((c) => c.texts)).toEqual(old.texts);
  });
});
