/*
 * Types the compression step, whose extension and encoding lists the server shares.
 */
import type { Plugin } from 'vite';
export const COMPRESSIBLE: ReadonlySet<string>;
export const ENCODINGS: readonly { name: 'br' | 'gzip'; suffix: '.br' | '.gz' }[];
export function precompress(dir: string): Promise<number>;
export function precompressPlugin(): Plugin;
