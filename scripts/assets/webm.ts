// A small WebM (Matroska) writer for a silent VP8 video whose every frame is a key frame.
// The frames come from lossy WebP pictures: the payload of a WebP's "VP8 " chunk is one
// VP8 key frame, which is what a WebM block of the V_VP8 codec holds.

/** One frame: a VP8 key frame and the time it is shown from, in milliseconds. */
export interface VideoFrame {
  readonly vp8: Uint8Array;
  readonly at: number;
}

export interface VideoTrack {
  readonly width: number;
  readonly height: number;
  /** The whole length in milliseconds; the last frame stays up until then. */
  readonly duration: number;
  readonly frames: readonly VideoFrame[];
}

const ID = {
  ebml: 0x1a45dfa3,
  ebmlVersion: 0x4286,
  ebmlReadVersion: 0x42f7,
  ebmlMaxIdLength: 0x42f2,
  ebmlMaxSizeLength: 0x42f3,
  docType: 0x4282,
  docTypeVersion: 0x4287,
  docTypeReadVersion: 0x4285,
  segment: 0x18538067,
  info: 0x1549a966,
  timestampScale: 0x2ad7b1,
  duration: 0x4489,
  muxingApp: 0x4d80,
  writingApp: 0x5741,
  tracks: 0x1654ae6b,
  trackEntry: 0xae,
  trackNumber: 0xd7,
  trackUid: 0x73c5,
  trackType: 0x83,
  flagLacing: 0x9c,
  codecId: 0x86,
  video: 0xe0,
  pixelWidth: 0xb0,
  pixelHeight: 0xba,
  cluster: 0x1f43b675,
  timestamp: 0xe7,
  simpleBlock: 0xa3,
  cues: 0x1c53bb6b,
  cuePoint: 0xbb,
  cueTime: 0xb3,
  cueTrackPositions: 0xb7,
  cueTrack: 0xf7,
  cueClusterPosition: 0xf1,
} as const;

export const WEBM_IDS = ID;

const TRACK = 1;
/** A block's time is a signed 16-bit offset from its cluster's, so clusters are started well within that. */
const CLUSTER_SPAN_MS = 30_000;

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function idBytes(id: number): Uint8Array {
  const bytes: number[] = [];
  for (let v = id; v > 0; v = Math.floor(v / 256)) bytes.unshift(v & 0xff);
  return Uint8Array.from(bytes);
}

/** An element's data size as an EBML variable-length integer of the fewest bytes. */
export function sizeBytes(size: number): Uint8Array {
  let length = 1;
  // All ones in the value bits means "unknown size", so each length holds one less.
  while (size >= 2 ** (7 * length) - 1) length++;
  if (length > 8) throw new RangeError(`Element too large: ${size} bytes`);
  const bytes = new Uint8Array(length);
  let v = size;
  for (let i = length - 1; i >= 0; i--) {
    bytes[i] = v % 256;
    v = Math.floor(v / 256);
  }
  bytes[0] |= 0x80 >> (length - 1);
  return bytes;
}

function element(id: number, data: Uint8Array): Uint8Array {
  return concat([idBytes(id), sizeBytes(data.length), data]);
}

function master(id: number, children: readonly Uint8Array[]): Uint8Array {
  return element(id, concat(children));
}

function uint(id: number, value: number): Uint8Array {
  if (!Number.isSafeInteger(value) || value < 0) throw new RangeError(`Not an unsigned integer: ${value}`);
  const bytes: number[] = [];
  for (let v = value; v > 0; v = Math.floor(v / 256)) bytes.unshift(v % 256);
  return element(id, Uint8Array.from(bytes.length === 0 ? [0] : bytes));
}

function float64(id: number, value: number): Uint8Array {
  const data = new Uint8Array(8);
  new DataView(data.buffer).setFloat64(0, value);
  return element(id, data);
}

function text(id: number, value: string): Uint8Array {
  return element(id, new TextEncoder().encode(value));
}

function simpleBlock(frame: Uint8Array, relative: number): Uint8Array {
  const header = new Uint8Array(4);
  header[0] = 0x80 | TRACK;
  new DataView(header.buffer).setInt16(1, relative);
  header[3] = 0x80; // key frame, no lacing
  return element(ID.simpleBlock, concat([header, frame]));
}

/** Width and height written in a VP8 key frame's header; throws when the bytes are no key frame. */
export function vp8KeyFrameSize(frame: Uint8Array): { width: number; height: number } {
  if (frame.length < 10 || (frame[0] & 1) !== 0 || frame[3] !== 0x9d || frame[4] !== 0x01 || frame[5] !== 0x2a) {
    throw new Error('Not a VP8 key frame');
  }
  return { width: (frame[6] | (frame[7] << 8)) & 0x3fff, height: (frame[8] | (frame[9] << 8)) & 0x3fff };
}

/** The VP8 key frame inside a lossy WebP file (the payload of its "VP8 " chunk). */
export function vp8FromWebp(webp: Uint8Array): Uint8Array {
  const view = new DataView(webp.buffer, webp.byteOffset, webp.byteLength);
  const tag = (at: number) => String.fromCharCode(...webp.subarray(at, at + 4));
  if (webp.length < 12 || tag(0) !== 'RIFF' || tag(8) !== 'WEBP') throw new Error('Not a WebP file');
  for (let at = 12; at + 8 <= webp.length; ) {
    const size = view.getUint32(at + 4, true);
    if (tag(at) === 'VP8 ') return webp.slice(at + 8, at + 8 + size);
    at += 8 + size + (size & 1);
  }
  throw new Error('The WebP holds no lossy VP8 picture');
}

/** The whole WebM file. Frames must come in time order, the first at 0, every one of the track's size. */
export function writeWebm(track: VideoTrack): Uint8Array {
  const { width, height, duration, frames } = track;
  if (frames.length === 0) throw new Error('A video needs at least one frame');
  frames.forEach((frame, i) => {
    const size = vp8KeyFrameSize(frame.vp8);
    if (size.width !== width || size.height !== height) {
      throw new Error(`Frame ${i} is ${size.width}x${size.height}, not ${width}x${height}`);
    }
    const before = i === 0 ? -1 : frames[i - 1].at;
    if (!Number.isInteger(frame.at) || frame.at <= before || (i === 0 && frame.at !== 0)) {
      throw new Error(`Frame ${i} is out of time order at ${frame.at} ms`);
    }
  });
  if (duration <= frames[frames.length - 1].at) throw new Error('The duration ends before the last frame');

  const header = master(ID.ebml, [
    uint(ID.ebmlVersion, 1),
    uint(ID.ebmlReadVersion, 1),
    uint(ID.ebmlMaxIdLength, 4),
    uint(ID.ebmlMaxSizeLength, 8),
    text(ID.docType, 'webm'),
    uint(ID.docTypeVersion, 2),
    uint(ID.docTypeReadVersion, 2),
  ]);
  const info = master(ID.info, [
    uint(ID.timestampScale, 1_000_000), // block times in milliseconds
    float64(ID.duration, duration),
    text(ID.muxingApp, 'avimarra-assets'),
    text(ID.writingApp, 'avimarra-assets'),
  ]);
  const tracks = master(ID.tracks, [
    master(ID.trackEntry, [
      uint(ID.trackNumber, TRACK),
      uint(ID.trackUid, TRACK),
      uint(ID.trackType, 1), // video
      uint(ID.flagLacing, 0),
      text(ID.codecId, 'V_VP8'),
      master(ID.video, [uint(ID.pixelWidth, width), uint(ID.pixelHeight, height)]),
    ]),
  ]);

  const clusters: { at: number; bytes: Uint8Array }[] = [];
  let start = 0;
  while (start < frames.length) {
    const clusterAt = frames[start].at;
    let end = start;
    while (end < frames.length && frames[end].at - clusterAt < CLUSTER_SPAN_MS) end++;
    const blocks = frames.slice(start, end).map((frame) => simpleBlock(frame.vp8, frame.at - clusterAt));
    clusters.push({ at: clusterAt, bytes: master(ID.cluster, [uint(ID.timestamp, clusterAt), ...blocks]) });
    start = end;
  }
  // Cues point at each cluster from the start of the segment's data, so a player can seek.
  let offset = info.length + tracks.length;
  const cuePoints = clusters.map((cluster) => {
    const point = master(ID.cuePoint, [
      uint(ID.cueTime, cluster.at),
      master(ID.cueTrackPositions, [uint(ID.cueTrack, TRACK), uint(ID.cueClusterPosition, offset)]),
    ]);
    offset += cluster.bytes.length;
    return point;
  });
  const segment = master(ID.segment, [info, tracks, ...clusters.map((c) => c.bytes), master(ID.cues, cuePoints)]);
  return concat([header, segment]);
}
