/**
 * Planning the write of a list kept as immutable chunks: which stored chunks can stay, which
 * texts go into new chunks, and which chunks are no longer used. Pure: no storage is touched.
 */

/** A stored run of consecutive texts of one list, under an id that is never reused within its key. */
export interface Chunk {
  readonly id: number;
  readonly texts: readonly string[];
}

/** A stored chunk named by its id and its number of texts: the texts are those at its place in its list. */
export interface ChunkRef {
  readonly id: number;
  readonly count: number;
}

/** What one write of a list does to its chunks. */
export interface ChunkPlan {
  /** The chunks of the new list, in list order: kept old chunks and new ones. */
  readonly chunks: readonly ChunkRef[];
  /** The new chunks, which must be stored before the list can refer to them. */
  readonly added: readonly Chunk[];
  /** Ids of the old chunks that the new list no longer uses. */
  readonly removed: readonly number[];
  /** The first id not yet given to any chunk of this key. */
  readonly nextId: number;
}

/** The most texts in one chunk: about 100,000 characters for history entries. */
export const CHUNK_TEXTS = 1000;

/** Whether the `count` texts of `old` from `from` are those of `list` from `offset`. */
function matchesAt(
  old: readonly string[],
  from: number,
  count: number,
  list: readonly string[],
  offset: number,
): boolean {
  if (offset < 0 || offset + count > list.length) return false;
  for (let i = 0; i < count; i++) {
    if (old[from + i] !== list[offset + i]) return false;
  }
  return true;
}

function split(texts: readonly string[], maxTexts: number, firstId: number): Chunk[] {
  const count = Math.ceil(texts.length / maxTexts);
  const chunks: Chunk[] = [];
  for (let i = 0; i < count; i++) {
    const start = Math.floor((texts.length * i) / count);
    const end = Math.floor((texts.length * (i + 1)) / count);
    chunks.push({ id: firstId + i, texts: texts.slice(start, end) });
  }
  return chunks;
}

/**
 * Plans the write of `list` over the stored chunks `old`, which hold the texts of `oldTexts` in
 * order. Old chunks that lie wholly inside the common prefix or the common suffix of the old and
 * new lists (texts compared with `===`) are kept; the texts between them go into new chunks of at
 * most `maxTexts` texts, numbered from `nextId`. A small kept chunk next to the new texts is
 * rewritten together with them, so that repeated one-text inserts at either end do not leave a
 * trail of tiny chunks; if the list still ends up in far more chunks than it needs, the whole list
 * is rewritten. Inserting or appending one text writes at most `maxTexts` texts; an unchanged list
 * writes none. Old chunks that do not add up to `oldTexts` are all replaced.
 */
export function planChunks(
  old: readonly ChunkRef[],
  oldTexts: readonly string[],
  list: readonly string[],
  nextId: number,
  maxTexts: number = CHUNK_TEXTS,
): ChunkPlan {
  const sound = old.reduce((sum, chunk) => sum + chunk.count, 0) === oldTexts.length;
  let head = 0;
  let headTexts = 0;
  while (sound && head < old.length && matchesAt(oldTexts, headTexts, old[head]!.count, list, headTexts)) {
    headTexts += old[head]!.count;
    head++;
  }
  let tail = old.length;
  let tailTexts = 0;
  while (sound && tail > head) {
    const count = old[tail - 1]!.count;
    const offset = list.length - tailTexts - count;
    const from = oldTexts.length - tailTexts - count;
    if (offset < headTexts || !matchesAt(oldTexts, from, count, list, offset)) break;
    tailTexts += count;
    tail--;
  }
  if (!sound) head = tail = 0;

  const small = maxTexts / 2;
  let start = headTexts;
  let end = list.length - tailTexts;
  const left = old[head - 1];
  const right = sound ? old[tail] : undefined;
  if (end > start) {
    if (left && (left.count < small || left.count + end - start <= maxTexts)) {
      head--;
      start -= left.count;
    }
    if (right && (right.count < small || right.count + end - start <= maxTexts)) {
      tail++;
      end += right.count;
    }
  } else if (
    left &&
    right &&
    (left.count < small || right.count < small) &&
    left.count + right.count <= maxTexts
  ) {
    head--;
    tail++;
    start -= left.count;
    end += right.count;
  }

  let added = split(list.slice(start, end), maxTexts, nextId);
  let chunks = [...old.slice(0, head), ...added.map(refOf), ...(sound ? old.slice(tail) : [])];
  let removed = (sound ? old.slice(head, tail) : old).map((chunk) => chunk.id);
  if (chunks.length > 2 * Math.ceil(list.length / maxTexts) + 2) {
    added = split(list, maxTexts, nextId);
    chunks = added.map(refOf);
    removed = old.map((chunk) => chunk.id);
  }
  return { chunks, added, removed, nextId: nextId + added.length };
}

function refOf(chunk: Chunk): ChunkRef {
  return { id: chunk.id, count: chunk.texts.length };
}
