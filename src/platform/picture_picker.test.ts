import { describe, expect, it } from 'vitest';
import { PICTURE_HEAD_BYTES, pictureFormat } from './picture_picker';

const bytes = (...parts: (string | number[])[]): Uint8Array =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((char) => char.charCodeAt(0)) : part)));

describe('pictureFormat', () => {
  it.each([
    ['a JPEG (JFIF)', bytes([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10], 'JFIF'), 'jpeg'],
    ['a JPEG (Exif, from a camera)', bytes([0xff, 0xd8, 0xff, 0xe1, 0x12, 0x34], 'Exif'), 'jpeg'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]), 'png'],
    ['a GIF 87a', bytes('GIF87a', [1, 0, 1, 0]), 'gif'],
    ['a GIF 89a', bytes('GIF89a', [1, 0, 1, 0]), 'gif'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg">'), null],
    ['an SVG behind an XML declaration', bytes('<?xml version="1.0"?><svg>'), null],
    ['an SVG after a byte-order mark', bytes([0xef, 0xbb, 0xbf], '<svg>'), null],
    ['a text file', bytes('these are words, not pixels'), null],
    ['a WAVE, which is RIFF too', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), null],
    ['a BMP', bytes('BM', [0x36, 0, 0, 0, 0, 0, 0, 0, 0x36, 0]), null],
    ['a HEIC from a phone camera', bytes([0, 0, 0, 0x18], 'ftypheic'), null],
    ['a PNG signature cut short', bytes([0x89], 'PNG', [0x0d, 0x0a]), null],
    ['a JPEG start of two bytes only', bytes([0xff, 0xd8]), null],
    ['a RIFF header cut before its form', bytes('RIFF', [0x24, 0, 0, 0], 'WE'), null],
    ['an empty file', bytes(), null],
  ])('%s: %j', (_what, head, format) => {
    expect(pictureFormat(head.slice(0, PICTURE_HEAD_BYTES))).toBe(format);
  });
});
