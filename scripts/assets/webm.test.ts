import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { guideShots, guideVideo, VIDEO_HEIGHT, VIDEO_WIDTH } from './birds_guide';
import { sizeBytes, vp8FromWebp, vp8KeyFrameSize, WEBM_IDS as ID, writeWebm, type VideoFrame } from './webm';

// A reader written from the EBML layout, apart from the writer: every element is an ID,
// a size as a variable-length integer, and that many bytes of data.
interface Element {
  id: number;
  data: Uint8Array;
  /** Offset of the element's first byte from the start of its parent's data. */
  at: number;
}

function vint(bytes: Uint8Array, at: number, keepMarker: boolean): { value: number; length: number } {
  const first = bytes[at];
  let length = 1;
  while (length <= 8 && (first & (0x80 >> (length - 1))) === 0) length++;
  if (length > 8) throw new Error(`no variable-length integer at ${at}`);
  let value = keepMarker ? first : first & (0xff >> length);
  for (let i = 1; i < length; i++) value = value * 256 + bytes[at + i];
  return { value, length };
}

function children(data: Uint8Array): Element[] {
  const out: Element[] = [];
  let at = 0;
  while (at < data.length) {
    const id = vint(data, at, true);
    const size = vint(data, at + id.length, false);
    const start = at + id.length + size.length;
    if (start + size.value > data.length) throw new Error(`element ${id.value.toString(16)} runs past its parent`);
    out.push({ id: id.value, data: data.subarray(start, start + size.value), at });
    at = start + size.value;
  }
  return out;
}

function only(list: Element[], id: number): Element {
  const found = list.filter((e) => e.id === id);
  if (found.length !== 1) throw new Error(`${found.length} elements ${id.toString(16)}`);
  return found[0];
}

const uintOf = (e: Element) => e.data.reduce((v, b) => v * 256 + b, 0);
const textOf = (e: Element) => new TextDecoder().decode(e.data);

interface ReadBack {
  docType: string;
  codec: string;
  width: number;
  height: number;
  duration: number;
  blocks: { at: number; track: number; key: boolean; frame: Uint8Array }[];
  cuesHitClusters: boolean;
}

function readWebm(file: Uint8Array): ReadBack {
  const top = children(file);
  expect(top.map((e) => e.id)).toEqual([ID.ebml, ID.segment]);
  const header = children(top[0].data);
  const segment = children(top[1].data);
  const info = children(only(segment, ID.info).data);
  expect(uintOf(only(info, ID.timestampScale))).toBe(1_000_000);
  const durationBytes = only(info, ID.duration).data;
  const entry = children(only(children(only(segment, ID.tracks).data), ID.trackEntry).data);
  const video = children(only(entry, ID.video).data);
  const blocks: ReadBack['blocks'] = [];
  const clusters = segment.filter((e) => e.id === ID.cluster);
  for (const cluster of clusters) {
    const parts = children(cluster.data);
    const base = uintOf(only(parts, ID.timestamp));
    for (const block of parts.filter((e) => e.id === ID.simpleBlock)) {
      const track = vint(block.data, 0, false);
      const view = new DataView(block.data.buffer, block.data.byteOffset + track.length, 3);
      blocks.push({
        at: base + view.getInt16(0),
        track: track.value,
        key: (view.getUint8(2) & 0x80) !== 0,
        frame: block.data.subarray(track.length + 3),
      });
    }
  }
  const cuePositions = children(only(segment, ID.cues).data).map((point) =>
    uintOf(only(children(only(children(point.data), ID.cueTrackPositions).data), ID.cueClusterPosition)),
  );
  return {
    docType: textOf(only(header, ID.docType)),
    codec: textOf(only(entry, ID.codecId)),
    width: uintOf(only(video, ID.pixelWidth)),
    height: uintOf(only(video, ID.pixelHeight)),
    duration: new DataView(durationBytes.buffer, durationBytes.byteOffset, 8).getFloat64(0),
    blocks,
    cuesHitClusters: cuePositions.length === clusters.length && cuePositions.every((p, i) => p === clusters[i].at),
  };
}

async function keyFrame(width: number, height: number, fill: string): Promise<Uint8Array> {
  const picture = await sharp({ create: { width, height, channels: 3, background: fill } }).webp({ quality: 60 }).toBuffer();
  return vp8FromWebp(picture);
}

describe('sizeBytes', () => {
  it.each([
    [0, [0x80]],
    [1, [0x81]],
    [126, [0xfe]],
    // 0x7f in one byte would read as "size unknown"
    [127, [0x40, 0x7f]],
    [16382, [0x7f, 0xfe]],
    [16383, [0x20, 0x3f, 0xff]],
    [2097150, [0x3f, 0xff, 0xfe]],
    [2097151, [0x10, 0x1f, 0xff, 0xff]],
  ])('writes %i as %j', (size, bytes) => {
    expect([...sizeBytes(size)]).toEqual(bytes);
  });
});

describe('vp8FromWebp', () => {
  it('finds the key frame of a lossy WebP, at the picture size', async () => {
    const frame = await keyFrame(66, 40, '#2962ff');
    expect(vp8KeyFrameSize(frame)).toEqual({ width: 66, height: 40 });
  });

  it.each([
    ['a lossless WebP', () => sharp({ create: { width: 8, height: 8, channels: 3, background: '#fff' } }).webp({ lossless: true }).toBuffer(), /no lossy VP8/],
    ['a PNG', () => sharp({ create: { width: 8, height: 8, channels: 3, background: '#fff' } }).png().toBuffer(), /Not a WebP/],
  ])('refuses %s', async (_case, make, message) => {
    const bytes = await make();
    expect(() => vp8FromWebp(bytes)).toThrow(message);
  });
});

describe('writeWebm', () => {
  it('writes a VP8 track whose blocks are the frames, as key frames at their times', async () => {
    const frames: VideoFrame[] = [
      { vp8: await keyFrame(32, 48, '#ff0000'), at: 0 },
      { vp8: await keyFrame(32, 48, '#00ff00'), at: 125 },
      { vp8: await keyFrame(32, 48, '#0000ff'), at: 900 },
    ];
    const back = readWebm(writeWebm({ width: 32, height: 48, duration: 1500, frames }));
    expect([back.docType, back.codec, back.width, back.height, back.duration]).toEqual(['webm', 'V_VP8', 32, 48, 1500]);
    expect(back.blocks.map((b) => [b.at, b.track, b.key])).toEqual([
      [0, 1, true],
      [125, 1, true],
      [900, 1, true],
    ]);
    back.blocks.forEach((block, i) => expect(Buffer.from(block.frame).equals(Buffer.from(frames[i].vp8))).toBe(true));
    expect(back.cuesHitClusters).toBe(true);
  });

  it('starts a new cluster before block times outgrow their 16-bit offsets', async () => {
    const vp8 = await keyFrame(16, 16, '#808080');
    const times = [0, 20_000, 32_000, 40_000, 70_000, 99_000];
    const back = readWebm(writeWebm({ width: 16, height: 16, duration: 100_000, frames: times.map((at) => ({ vp8, at })) }));
    expect(back.blocks.map((b) => b.at)).toEqual(times);
    expect(back.cuesHitClusters).toBe(true);
  });

  it.each<[string, (f: Uint8Array, g: Uint8Array) => { frames: VideoFrame[]; duration: number }, RegExp]>([
    ['no frame', () => ({ frames: [], duration: 100 }), /at least one frame/],
    ['a first frame after 0', (f) => ({ frames: [{ vp8: f, at: 10 }], duration: 100 }), /out of time order/],
    ['frames out of order', (f) => ({ frames: [{ vp8: f, at: 0 }, { vp8: f, at: 50 }, { vp8: f, at: 50 }], duration: 100 }), /Frame 2 is out of time order/],
    ['a frame of another size', (f, g) => ({ frames: [{ vp8: f, at: 0 }, { vp8: g, at: 40 }], duration: 100 }), /Frame 1 is 8x8/],
    ['a duration that ends at the last frame', (f) => ({ frames: [{ vp8: f, at: 0 }, { vp8: f, at: 100 }], duration: 100 }), /duration ends/],
    ['bytes that are no key frame', (f) => ({ frames: [{ vp8: f.subarray(3), at: 0 }], duration: 100 }), /Not a VP8 key frame/],
  ])('refuses %s', async (_case, make, message) => {
    const track = make(await keyFrame(16, 16, '#ffffff'), await keyFrame(8, 8, '#ffffff'));
    expect(() => writeWebm({ width: 16, height: 16, ...track })).toThrow(message);
  });
});

describe('the video guide', () => {
  it('is a few seconds of key frames at the guide size, well under 1 MB', async () => {
    const shots = guideShots();
    const file = await guideVideo(shots);
    const back = readWebm(file);
    expect(file.length).toBeLessThan(512 * 1024);
    expect(back.duration).toBe(shots.reduce((sum, shot) => sum + shot.ms, 0));
    expect(back.duration).toBeGreaterThan(4000);
    expect(back.duration).toBeLessThan(15_000);
    expect(back.blocks).toHaveLength(shots.length);
    for (const block of back.blocks) expect(vp8KeyFrameSize(block.frame)).toEqual({ width: VIDEO_WIDTH, height: VIDEO_HEIGHT });
  }, 30_000);
});
