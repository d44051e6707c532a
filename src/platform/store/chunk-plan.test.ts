import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { planChunks, type Chunk, type ChunkPlan } from './chunk-plan';

const MAX = 5;

function texts(count: number, prefix = 't'): string[] {
  return Array.from({ length: count }, (_, i) => `${prefix}${i}`);
}

/** A stored layout as the planner itself leaves it after writing `list` over nothing. */
function makeLayout(list: readonly string[], maxTexts = MAX): { chunks: Chunk[]; nextId: number } {
  const plan = planChunks([], list, 1, maxTexts);
  return { chunks: [...plan.chunks], nextId: plan.nextId };
}

function reassemble(plan: ChunkPlan): string[] {
  return plan.chunks.flatMap((chunk) => chunk.texts);
}

function written(plan: ChunkPlan): number {
  return plan.added.reduce((sum, chunk) => sum + chunk.texts.length, 0);
}

/** Any layout of chunks with distinct ids, including ones the planner would not make. */
const anyLayout = fc
  .array(fc.array(fc.constantFrom('a', 'b', 'c', '×', '😀', '"\\\n'), { minLength: 1, maxLength: 8 }), {
    maxLength: 6,
  })
  .map((runs) => runs.map((run, i): Chunk => ({ id: 10 + i * 3, texts: run })));

const anyList = fc.array(fc.constantFrom('a', 'b', 'c', '×', '😀', '"\\\n'), { maxLength: 40 });

describe('planChunks', () => {
  it('always gives back exactly the new list, writing chunks of one to the maximum texts', () => {
    fc.assert(
      fc.property(anyLayout, anyList, fc.integer({ min: 2, max: 7 }), (old, list, maxTexts) => {
        const nextId = 100;
        const plan = planChunks(old, list, nextId, maxTexts);
        expect(reassemble(plan)).toEqual(list);
        for (const chunk of plan.chunks) expect(chunk.texts.length).toBeGreaterThanOrEqual(1);
        // Chunks it writes respect the maximum; chunks kept as they are may come from a layout
        // written under another maximum.
        for (const chunk of plan.added) expect(chunk.texts.length).toBeLessThanOrEqual(maxTexts);
        const oldById = new Map(old.map((chunk) => [chunk.id, chunk]));
        const addedIds = plan.added.map((chunk) => chunk.id);
        expect(addedIds).toEqual(addedIds.map((_, i) => nextId + i));
        expect(plan.nextId).toBe(nextId + plan.added.length);
        for (const chunk of plan.chunks) {
          if (!addedIds.includes(chunk.id)) expect(chunk).toBe(oldById.get(chunk.id));
        }
        const usedIds = new Set(plan.chunks.map((chunk) => chunk.id));
        expect([...plan.removed].sort()).toEqual(
          old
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
          list = where === 'front' ? [`new${i}`, ...list] : [...list, `new${i}`];
          const plan = planChunks(chunks, list, nextId, MAX);
          expect(reassemble(plan)).toEqual(list);
          expect(written(plan)).toBeLessThanOrEqual(MAX);
          expect(plan.chunks.length).toBeLessThanOrEqual(Math.ceil(list.length / MAX) + 2);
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
    const old = makeLayout(texts(100)).chunks;
    const plan = planChunks(old, change(texts(100)), 500, MAX);
    expect(written(plan)).toBe(writtenTexts);
    expect(plan.removed).toHaveLength(removedChunks);
  });

  it('merges a one-text insert into a small neighbouring chunk', () => {
    const old: Chunk[] = [
      { id: 1, texts: ['a', 'b'] },
      { id: 2, texts: texts(5) },
    ];
    const plan = planChunks(old, ['z', 'a', 'b', ...texts(5)], 3, MAX);
    expect(plan.chunks.map((c) => c.texts)).toEqual([['z', 'a', 'b'], texts(5)]);
    expect(plan.removed).toEqual([1]);
  });

  it('rewrites a badly fragmented list in full chunks', () => {
    const old: Chunk[] = texts(12).map((text, i) => ({ id: i + 1, texts: [text] }));
    const plan = planChunks(old, texts(12), 20, MAX);
    expect(plan.chunks.map((c) => c.texts.length)).toEqual([4, 4, 4]);
    expect(plan.removed).toHaveLength(12);
  });
});
