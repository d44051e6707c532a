/**
 * Planning the write of a list kept as immutable chunks: which stored chunks can stay, which
 * texts go into new chunks, and which chunks are no longer used. Pure: no storage is touched.
 */

/** A stored run of consecutive texts of one list, under an id that is never reused within its key. */
export interface Chunk {
  readonly id: number;
  readonly texts: readonly string[];
}

/** What one write of a list does to its chunks. */
export interface ChunkPlan {
  /** The chunks of the new list, in list order: kept old chunks and new ones. */
  readonly chunks: readonly Chunk[];
  /** The new chunks, which must be stored before the list can refer to them. */
  readonly added: readonly Chunk[];
  /** Ids of the old chunks that the new list no longer uses. */
  readonly removed: readonly number[];
  /** The first id not yet given to any chunk of this key. */
  readonly nextId: number;
}

/** The most texts in one chunk: about 100,000 characters for history entries. */
export const CHUNK_TEXTS = 1000;

function matchesAt(chunk: Chunk, list: readonly string[], offset: number): boolean {
  const texts = chunk.texts;
  if (offset < 0 || offset + texts.length > list.length) return false;
  for (let i = 0; i < texts.length; i++) {
    if (texts[i] !== list[offset + i]) return false;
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
 * Plans the write of `list` over the stored chunks `old`. Old chunks that lie wholly inside the
 * common prefix or the common suffix of the old and new lists (texts compared with `===`) are kept;
 * the texts between them go into new chunks of at most `maxTexts` texts, numbered from `nextId`.
 * A small kept chunk next to the new texts is rewritten together with them, so that repeated
 * one-text inserts at either end do not leave a trail of tiny chunks; if the list still ends up in
 * far more chunks than it needs, the whole list is rewritten. Inserting or appending one text
 * writes at most `maxTexts` texts; an unchanged list writes none.
 */
export function planChunks(
  old: readonly Chunk[],
  list: readonly string[],
  nextId: number,
  maxTexts: number = CHUNK_TEXTS,
): ChunkPlan {
  let head = 0;
  let headTexts = 0;
  while (head < old.length && matchesAt(old[head]!, list, headTexts)) {
    headTexts += old[head]!.texts.length;
    head++;
  }
  let tail = old.length;
  let tailTexts = 0;
  while (tail > head) {
    const chunk = old[tail - 1]!;
    const offset = list.length - tailTexts - chunk.texts.length;
    if (offset < headTexts || !matchesAt(chunk, list, offset)) break;
    tailTexts += chunk.texts.length;
    tail--;
  }

  const small = maxTexts / 2;
  let start = headTexts;
  let end = list.length - tailTexts;
  const left = old[head - 1];
  const right = old[tail];
  if (end > start) {
    if (left && (left.texts.length < small || left.texts.length + end - start <= maxTexts)) {
      head--;
      start -= left.texts.length;
    }
    if (right && (right.texts.length < small || right.texts.length + end - start <= maxTexts)) {
      tail++;
      end += right.texts.length;
    }
  } else if (
    left &&
    right &&
    (left.texts.length < small || right.texts.length < small) &&
    left.texts.length + right.texts.length <= maxTexts
  ) {
    head--;
    tail++;
    start -= left.texts.length;
    end += right.texts.length;
  }

  let added = split(list.slice(start, end), maxTexts, nextId);
  let chunks = [...old.slice(0, head), ...added, ...old.slice(tail)];
  let removed = old.slice(head, tail).map((chunk) => chunk.id);
  if (chunks.length > 2 * Math.ceil(list.length / maxTexts) + 2) {
    added = split(list, maxTexts, nextId);
    chunks = added;
    removed = old.map((chunk) => chunk.id);
  }
  return { chunks, added, removed, nextId: nextId + added.length };
}
