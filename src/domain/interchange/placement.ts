// Where items stand on the timeline in whole frames, and the lanes that keep items which
// overlap apart. Both documents place every clip, title and caption by these rules, so an edit
// reads the same in each.
import { finite, type InterchangeFrameRate } from './model';
import { framesFor } from './time';

/** An item's place in frames, and what its start lost to the timeline's start. */
export interface FrameSpan {
  /** The first frame. */
  start: number;
  /** The frame after the last, at least one frame after the start. */
  end: number;
  /** Seconds cut from the item's own start because it began before the timeline. */
  cut: number;
}

/**
 * The frames of an item from its start for its duration. Each edge is rounded once, so items
 * that touch in seconds touch in frames and none ends past the frame where the timeline ends;
 * only an item shorter than a frame, which still gets one, can reach one frame further. An
 * item that begins before 0 starts at 0 and ends where it ends, keeping at least its last frame.
 */
export function frameSpan(startSeconds: number, durationSeconds: number, rate: InterchangeFrameRate): FrameSpan {
  const from = finite(startSeconds);
  const to = from + finite(durationSeconds);
  const start = framesFor(from, rate);
  // Two numbers near the largest can add up past it; such an item ends as late as any can.
  const end = Math.max(start + 1, framesFor(Number.isFinite(to) ? to : Number.MAX_VALUE, rate));
  if (from >= 0) return { start, end, cut: 0 };
  // An item wholly before the timeline keeps its last frame.
  return { start, end, cut: Math.max(0, Math.min(-from, to - from - 1 / rate.actual)) };
}

/** Where a lane stands free again: the end of its last item. */
class BusyLanes {
  private readonly ends: number[] = [];
  private readonly lanes: number[] = [];

  get size(): number {
    return this.ends.length;
  }

  /** The earliest end among the busy lanes. */
  firstEnd(): number {
    return this.ends[0]!;
  }

  push(end: number, lane: number): void {
    const { ends, lanes } = this;
    let k = ends.length;
    while (k > 0) {
      const parent = (k - 1) >> 1;
      if (ends[parent]! <= end) break;
      ends[k] = ends[parent]!;
      lanes[k] = lanes[parent]!;
      k = parent;
    }
    ends[k] = end;
    lanes[k] = lane;
  }

  /** Takes the lane that ends first off the heap. */
  pop(): number {
    const { ends, lanes } = this;
    const lane = lanes[0]!;
    const lastEnd = ends.pop()!;
    const lastLane = lanes.pop()!;
    const size = ends.length;
    if (size === 0) return lane;
    let k = 0;
    for (;;) {
      let child = 2 * k + 1;
      if (child >= size) break;
      if (child + 1 < size && ends[child + 1]! < ends[child]!) child += 1;
      if (ends[child]! >= lastEnd) break;
      ends[k] = ends[child]!;
      lanes[k] = lanes[child]!;
      k = child;
    }
    ends[k] = lastEnd;
    lanes[k] = lastLane;
    return lane;
  }
}

/** Lane numbers, lowest first. */
class FreeLanes {
  private readonly heap: number[] = [];

  get size(): number {
    return this.heap.length;
  }

  push(lane: number): void {
    const { heap } = this;
    let k = heap.length;
    while (k > 0) {
      const parent = (k - 1) >> 1;
      if (heap[parent]! <= lane) break;
      heap[k] = heap[parent]!;
      k = parent;
    }
    heap[k] = lane;
  }

  pop(): number {
    const { heap } = this;
    const lowest = heap[0]!;
    const last = heap.pop()!;
    const size = heap.length;
    if (size === 0) return lowest;
    let k = 0;
    for (;;) {
      let child = 2 * k + 1;
      if (child >= size) break;
      if (child + 1 < size && heap[child + 1]! < heap[child]!) child += 1;
      if (heap[child]! >= last) break;
      heap[k] = heap[child]!;
      k = child;
    }
    heap[k] = last;
    return lowest;
  }
}

export interface LaneAssignment {
  /** Each item's lane, from 0. */
  lanes: number[];
  /** The number of lanes the items take; 0 without items. */
  count: number;
}

/**
 * An editor plays one item of a lane at a time and lays items that overlap end to end. Items,
 * given in start order, each go into the lowest lane that is free at their start, so items
 * without overlaps stay on one lane and an overlap adds as few lanes as it needs. Lanes whose
 * last item has ended wait in a heap, so many items at once cost n log n.
 */
export function firstFreeLanes(spans: readonly FrameSpan[]): LaneAssignment {
  const lanes = new Array<number>(spans.length);
  const busy = new BusyLanes();
  const free = new FreeLanes();
  let count = 0;
  for (let k = 0; k < spans.length; k += 1) {
    const { start, end } = spans[k]!;
    while (busy.size > 0 && busy.firstEnd() <= start) free.push(busy.pop());
    const lane = free.size > 0 ? free.pop() : count++;
    lanes[k] = lane;
    busy.push(end, lane);
  }
  return { lanes, count };
}
